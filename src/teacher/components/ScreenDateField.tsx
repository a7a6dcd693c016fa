import { DateField } from '../../kit';

export interface ScreenDateFieldProps {
  /** "mm/dd/yyyy" */
  date: string;
  onChange(date: string): void;
}

/** The "Select Date" field of the dated teacher screens. */
export function ScreenDateField({ date, onChange }: ScreenDateFieldProps) {
  return <DateField date={date} onChange={onChange} />;
}
