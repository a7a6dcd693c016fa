import { DateSerivce } from './DateSerivce';
import { BInput } from './BInput';
import type { DateChange } from './BCalendarModal';

export interface DateFieldProps {
  /** "mm/dd/yyyy", the form the teacher and leave requests carry */
  date: string;
  onChange(date: string): void;
  label?: string;
  testID?: string;
}

/** A date input holding "mm/dd/yyyy"; the dialog's "yyyy-mm-dd" pick comes back in that form. */
export function DateField({ date, onChange, label = 'Select Date', testID = 'screen-date' }: DateFieldProps) {
  const pick = ({ dateString }: DateChange) => {
    if (dateString) onChange(DateSerivce.changeDateFormat(dateString, 'yyyy-mm-dd', 'mm/dd/yyyy'));
  };
  return (
    <BInput
      type="date"
      label={label}
      selectedDate={DateSerivce.changeDateFormat(date, 'mm/dd/yyyy', 'yyyy-mm-dd')}
      onDateChange={pick}
      testID={testID}
    />
  );
}
