import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppIcon, BButton, BCard, BText, CDropdown, DateField, colors } from '../../kit';
import type { ClassPicker, PickerLevel } from './useClassPicker';

export interface ShownLevel {
  level: PickerLevel;
  label: string;
}

export interface ClassPickerCardProps {
  picker: ClassPicker;
  /** the levels drawn, top to bottom; the class level first */
  shown: readonly ShownLevel[];
  showDate?: boolean;
  /** drawn above the levels (the subject kind of the marks entry) */
  top?: ReactNode;
  buttonTitle: string;
  onLoad(): void;
}

/** The collapsible card holding the date field, the class chain and the load button. */
export function ClassPickerCard({ picker, shown, showDate = false, top, buttonTitle, onLoad }: ClassPickerCardProps) {
  const { open } = picker;
  return (
    <BCard testID="class-picker">
      <View style={styles.toggleRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={open ? 'Close the picker' : 'Open the picker'}
          onPress={picker.toggle}
          hitSlop={10}
        >
          <AppIcon set="AntDesign" name={open ? 'up' : 'down'} size={20} color={colors.textColor} />
        </TouchableOpacity>
      </View>
      {open ? (
        <View>
          {showDate ? <DateField date={picker.date} onChange={picker.setDate} /> : null}
          {top}
          {shown.map(({ level, label }) => {
            const { options, value } = picker.level(level);
            // the class label stands from the start; the others come with their options
            if (!options && level !== 'class') return null;
            return (
              <View key={level} style={styles.level}>
                <BText bold style={styles.label}>
                  {label}
                </BText>
                {options ? (
                  <CDropdown
                    data={options}
                    selectedValue={value}
                    setSelectedValue={(next) => picker.select(level, next)}
                    accessibilityLabel={label}
                    testID={`picker-${level}`}
                  />
                ) : null}
              </View>
            );
          })}
          <BButton title={buttonTitle} onPress={onLoad} testID="picker-load" />
        </View>
      ) : null}
    </BCard>
  );
}

const styles = StyleSheet.create({
  toggleRow: { height: 30, alignItems: 'flex-end', justifyContent: 'center' },
  level: { marginTop: 8 },
  label: { marginBottom: 4 },
});
