import { StyleSheet, View } from 'react-native';

import { BText, colors } from '../../kit';
import type { PickerChoice } from './useClassPicker';
import { describeChoice } from './useStudentList';

/** Says which choice the students below belong to, once the picker shows another. */
export function LoadedForNote({ choice }: { choice: PickerChoice }) {
  return (
    <View style={styles.note} testID="loaded-for">
      <BText bold center style={styles.text}>
        {`Loaded for ${describeChoice(choice)}: Submit saves these students there`}
      </BText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginHorizontal: 20, marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: colors.greyBG },
  text: { color: colors.textColor },
});
