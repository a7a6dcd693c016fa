import { BInput, type DateChange } from '../../kit';
import { fromFieldDate, toFieldDate } from '../screenDate';

export interface ScreenDateFieldProps {
  /** "mm/dd/yyyy" */
  date: string;
  onChange(date: string): void;
}

/** The "Select Date" field of the dated teacher screens. */
export function ScreenDateField({ date, onChange }: ScreenDateFieldProps) {
  const pick = ({ dateString }: DateChange) => {
    if (dateString) onChange(fromFieldDate(dateString));
  };
  return (
    <BInput
      type="date"
      label="Select Date"
      selectedDate={toFieldDate(date)}
      onDateChange={pick}
      testID="screen-date"
    />
  );
}
