/*
 * Draws a bordered picker from a list of options and hands the chosen option's own value to the
 * parent. The selection lives with the parent: the picker shows `selectedValue`, and a change is
 * only reported through `setSelectedValue`.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';

export interface DropdownOption {
  label: string;
  /**
   * Its text is also the row's React key, so 1 and "1" in one list would collide.
   */
  value: string | number;
  [field: string]: unknown;
}

export interface CDropdownProps {
  data: DropdownOption[];
  selectedValue?: string | number;
  setSelectedValue?: (value: string | number) => void;
  accessibilityLabel?: string;
  testID?: string;
}

export function CDropdown({ data, selectedValue, setSelectedValue, accessibilityLabel, testID }: CDropdownProps) {
  // the browser's <select> reports every value as text; the index gives back the option's own value
  const onValueChange = (_value: string | number, index: number) => {
    // With values 10 and 20, a browser pick of the second row brings index 1, and `data[1].value`
    // is the number 20.
    const option = data[index];
    if (option) setSelectedValue?.(option.value);
  };
  return (
    <View style={styles.box}>
      <Picker
        mode="dropdown"
        selectedValue={selectedValue}
        onValueChange={onValueChange}
        style={styles.picker}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {data.map((option) => (
          <Picker.Item key={String(option.value)} label={option.label} value={option.value} style={styles.item} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.borderColor, borderRadius: 10, marginVertical: 0 },
  picker: { height: 40, borderWidth: 1, borderColor: 'gray', backgroundColor: '#fff' },
  item: { backgroundColor: '#fff' },
});
