import { useState } from 'react';
import { useSelector } from 'react-redux';

import { useLatest } from '../../kit/useLatest';
import { DateSerivce } from '../services';
import type { PageValues } from './pageTable';
import type { Row } from './readReply';
import { usePageRequest } from './usePageRequest';

/** A month, 1 to 12, of a year. */
export interface Month {
  month: number;
  year: number;
}

export interface MonthRange {
  /** "m/01/yyyy", the month without a leading zero */
  from: string;
  /** "m/d/yyyy", d the month's last day */
  to: string;
}

/** The first and last day of `month` (1 to 12) of `year`, as the month pages take them. */
export function monthRange(month: number, year: number): MonthRange {
  return { from: `${month}/01/${year}`, to: `${month}/${DateSerivce.getDaysInMonth(month, year)}/${year}` };
}

export function thisMonth(today = new Date()): Month {
  return { month: today.getMonth() + 1, year: today.getFullYear() };
}

/** The pages that answer one month's record. */
export type MonthPage = 'attendance' | 'teacherAttendance';

export interface MonthRequestOptions<N extends MonthPage> {
  /** the page's values for a month's range */
  valuesOf(range: MonthRange): PageValues<N>;
  sessionExpiry?: boolean;
  /** ask again when the signed-in user record is replaced; a record is then also the user's own */
  reloadOnUserChange?: boolean;
}

// the page layer lies below the store: it knows only the one field it reads
const selectUser = (state: { data: { user?: unknown } }) => state.data.user;

export interface MonthRequest {
  month: Month;
  /** the shown month's record; null: the month has none; undefined: nothing came for it yet */
  record: Row | null | undefined;
  /** hand it the month the calendar reports */
  onMonthChange(change: Month): void;
}

/**
 * The month calendar's request: it asks for the month the calendar shows,
 * and again when the month changed while an earlier month's request held the
 * lane; a record is shown only for the month (and user) it was asked for, so
 * a month never shows another month's totals, and a reply without a record
 * leaves the month's own record shown.
 */
export function useMonthRequest<N extends MonthPage>(name: N, options: MonthRequestOptions<N>): MonthRequest {
  const [month, setMonth] = useState<Month>(() => thisMonth());
  const user = useSelector(selectUser);
  // each month's last record, by month (and user): null when its page had none for it
  const [records, setRecords] = useState<Readonly<Record<string, Row | null>>>({});
  const userKey = options.reloadOnUserChange ? String((user as { id?: unknown } | null)?.id ?? '') : '';
  const key = `${userKey}|${month.month}/${month.year}`;
  const keyNow = useLatest(key);

  const range = monthRange(month.month, month.year);
  usePageRequest(name, {
    values: options.valuesOf(range),
    sessionExpiry: options.sessionExpiry,
    reloadOnUserChange: options.reloadOnUserChange,
    unreadable: 'keep',
    showEmptyFirst: false,
    // the hook hands over only replies for the values and user still shown
    onReading: (got) => {
      if (got.kind !== 'ok') return;
      const asked = keyNow();
      const record = got.value as Row | null;
      // a reply without a record leaves the month's record as it was
      setRecords((was) => (record === null && was[asked] !== undefined ? was : { ...was, [asked]: record }));
    },
  });

  const onMonthChange = (change: Month) => {
    setMonth((m) => (m.month === change.month && m.year === change.year ? m : { month: change.month, year: change.year }));
  };

  return { month, record: records[key], onMonthChange };
}
