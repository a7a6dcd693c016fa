import { StyleSheet, View } from 'react-native';

import { BText, colors } from '../../kit';
import type { PickerChoice, PickerLevel } from './useClassPicker';
import { describeChoice } from './useStudentList';

export interface LoadedForNoteProps {
  choice: PickerChoice;
  /** the levels besides class and section the students were loaded for, named in the note */
  levels?: readonly PickerLevel[];
  /** the subject kind they were loaded for */
  kind?: string;
}

/** Says which choice the students below belong to, once the picker shows another. */
export function LoadedForNote({ choice, levels, kind }: LoadedForNoteProps) {
  return (
    <View style={styles.note} testID="loaded-for">
      <BText bold center style={styles.text}>
        {`Loaded for ${describeChoice(choice, levels, kind)}: Submit saves these students there`}
      </BText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginHorizontal: 20, marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: colors.greyBG },
  text: { color: colors.textColor },
});
