import type { Dispatch } from '@reduxjs/toolkit';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isSessionMarker } from '../../core/lists';
import { authService } from '../../core/services/authService';
import { DateSerivce } from '../../core/services/DateSerivce';
import { showToast } from '../../core/services/showToast';
import { fetchDataActionCreators } from '../../core/store/fetchDataActionCreators';
import type { RootState } from '../../core/store/initializeStore';
import type { ApiCallResult } from '../../core/store/types';
import { BCalendar } from '../../kit/BCalendar';
import { BText } from '../../kit/BText';
import type { AttendanceMarks, MonthChange } from '../../kit/calendarGrid';
import { CHeader } from '../../kit/CHeader';
import { colors } from '../../kit/colors';
import { commonStyles } from '../../kit/commonStyles';
import { attendanceParams, monthRange } from '../attendanceRange';
import type { ParentNavigation } from '../parentNavigation';

const ERROR_TOAST_MS = 100;

const totals: readonly { field: string; label: string; colour: string }[] = [
  { field: 'TP', label: 'Total Present: ', colour: '#0e0' },
  { field: 'TA', label: 'Total Absent: ', colour: '#e50' },
  { field: 'TL', label: 'Total Leave: ', colour: '#00e' },
];

const selectUser = (state: RootState) => state.data.user;

interface Month {
  month: number;
  year: number;
}

/** What the screen shows for one student's month: the record, or that the month has none. */
interface MonthShown {
  key: string;
  record: AttendanceMarks | null;
}

function thisMonth(): Month {
  const today = new Date();
  return { month: today.getMonth() + 1, year: today.getFullYear() };
}

function firstRecord(reply: unknown): AttendanceMarks | undefined {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const body = (reply as { body?: unknown }).body;
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as AttendanceMarks) : undefined;
}

const totalText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

interface Asked {
  key: string;
  month: Month;
}

interface MonthRequest {
  dispatch: Dispatch;
  /** the month and student shown now */
  current: RefObject<Asked>;
  setShown: (shown: MonthShown) => void;
}

const keyOf = (m: Month, user: unknown) => `${String((user as { id?: unknown } | null)?.id ?? '')}|${m.month}/${m.year}`;

function requestMonth(request: MonthRequest): void {
  const { dispatch, current, setShown } = request;
  const asked = current.current;
  dispatch(
    fetchDataActionCreators.getAttendance({
      params: attendanceParams(monthRange(asked.month.month, asked.month.year)),
      callback: (result: ApiCallResult) => {
        if (current.current.key !== asked.key) {
          // the month or the student changed while this request held the
          // lane, which dropped the request for the new one: ask again
          requestMonth(request);
        } else if (result.success) {
          const record = firstRecord(result.data);
          if (record) setShown({ key: asked.key, record });
          else if (!isSessionMarker(result.data)) setShown({ key: asked.key, record: null });
        } else if (result.error) {
          showToast('error', result.error, '', ERROR_TOAST_MS);
        }
        authService.sessionExpires(result, dispatch);
      },
    }),
  );
}

/** The student's attendance one month at a time, with the month's totals. */
export function ParentAttendanceScreen({ navigation }: { navigation?: ParentNavigation }) {
  const dispatch = useDispatch();
  const user = useSelector(selectUser);
  const [month, setMonth] = useState<Month>(thisMonth);
  const [today] = useState(() => DateSerivce.getTodayString('dd-mm-yyyy'));
  // a record belongs to one student and one month: another month or a
  // sibling's session never shows it as its own
  const [shown, setShown] = useState<MonthShown | null>(null);
  const key = keyOf(month, user);
  const current = useRef<Asked>({ key, month });

  useEffect(() => {
    current.current = { key, month };
    requestMonth({ dispatch, current, setShown });
  }, [dispatch, key, month]);

  const onMonthChange = (change: MonthChange) => {
    setMonth((m) => (m.month === change.month && m.year === change.year ? m : { month: change.month, year: change.year }));
  };

  const record = shown?.key === key ? shown.record : undefined;

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="Attendance" />
      <ScrollView contentContainerStyle={styles.content} testID="attendance-screen">
        <BCalendar
          dateSelected={today}
          attendanceData={record ?? undefined}
          onMonthChange={onMonthChange}
          onDateSelect={() => undefined}
        />
        <View style={[commonStyles.card, styles.totals]} testID="attendance-totals">
          {totals.map((total) => (
            <View key={total.field} style={styles.totalRow}>
              <View style={[styles.box, { backgroundColor: total.colour }]} />
              <BText style={styles.totalText} testID={`attendance-${total.field}`}>
                {`${total.label}${totalText(record?.[total.field])}`}
              </BText>
            </View>
          ))}
        </View>
        {record === null ? (
          <BText center testID="attendance-no-data">
            No Data
          </BText>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 40 },
  totals: { marginLeft: 0, marginRight: 0 },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  box: { width: 16, height: 16, marginRight: 10 },
  totalText: { color: colors.textColor },
});
