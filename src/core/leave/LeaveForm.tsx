import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BCard, BInput, CButton, DateField } from '../../kit';

export interface LeaveFormProps {
  /** "mm/dd/yyyy" */
  date: string;
  onDateChange(date: string): void;
  /** the typed reason or remarks */
  text: string;
  onTextChange(text: string): void;
  onSubmit(): void;
  /** drawn between the date and the text (the reason picker) */
  children?: ReactNode;
}

/** The card of a leave application: the day, the text, "Submit". */
export function LeaveForm({ date, onDateChange, text, onTextChange, onSubmit, children }: LeaveFormProps) {
  return (
    <BCard testID="leave-form">
      <DateField date={date} onChange={onDateChange} testID="leave-date" />
      {children}
      <BInput multiline placeholder="Reason" value={text} onChange={onTextChange} testID="leave-text" />
      <View style={styles.submit}>
        <CButton title="Submit" onPress={onSubmit} testID="leave-submit" />
      </View>
    </BCard>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 20 } });
