/*
 * Requests the attendance of the month shown and draws it as calendar marks and totals. The record
 * passes through `withAbsentDays` first, so the calendar and the totals work from the same
 * adjusted marks. Moving the calendar to another month goes back to the request through
 * `onMonthChange`. The presence mark is a separate write, and its callback here only shows a
 * toast.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageWrite } from '../../../core/forms';
import { useMonthRequest, verdictText } from '../../../core/pages';
import { showToast } from '../../../core/services';
import {
  BButton,
  BCalendar,
  BText,
  CHeader,
  MonthTotals,
  commonStyles,
  dimensions,
  useCalendarToday,
  type KitNavigation,
  type MonthTotal,
} from '../../../kit';
import { presenceDate } from '../../screenDate';
import { withAbsentDays } from './absentDays';

export const PRESENCE_TOAST_MS = 1500;

/**
 * Each `field` is a key of the marks. `TA` is counted from the day marks by `withAbsentDays`,
 * while the other totals stay as the server sent them.
 */
const TOTALS: readonly MonthTotal[] = [
  { field: 'TP', label: 'Total Present: ', colour: '#0e0' },
  { field: 'TA', label: 'Total Absent: ', colour: '#e50' },
  { field: 'TL', label: 'Total Leave: ', colour: '#00e' },
  { field: 'THL', label: 'Total Half Leave: ', colour: '#00e' },
];

export interface TeacherAttendanceScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** The teacher's own month of attendance with its totals, and the day's presence mark. */
export function TeacherAttendanceScreen({ navigation, route }: TeacherAttendanceScreenProps) {
  const { month, record, onMonthChange } = useMonthRequest('teacherAttendance', {
    valuesOf: ({ from, to }) => ({ datefrom: from, dateto: to }),
    sessionExpiry: true,
  });
  // a tile's fresh refreshNumber builds the calendar again, on the month of the day it is pressed
  const calendar = useCalendarToday(month, route?.params?.refreshNumber);
  // For month 12, a null `Dec_3` becomes "A" and adds one to `TA`. A null or undefined record is
  // passed on as it is, because the screen tells them apart below: only null brings up "No Data".
  // The memo keeps one marks object until the record or month changes, as `withAbsentDays` builds
  // a new one on each call.
  const marks = useMemo(() => (record ? withAbsentDays(record, month) : record), [record, month]);

  const sendPresence = usePageWrite('markPresence');
  // The date is asked for at the press, not at render, so it is not one left over from when the
  // screen was opened.
  const markPresence = () =>
    sendPresence({ Date: presenceDate(), status: 'P' }, (reading) => {
      const text = verdictText(reading, { accepted: 'Success', failed: 'Failed', connectionText: false }) ?? '';
      showToast(reading.kind === 'ok' ? 'success' : 'error', text, '', PRESENCE_TOAST_MS);
    });

  return (
    <View style={commonStyles.screenContainer} testID="teacher-attendance">
      <CHeader navigation={navigation} backIcon bold middleText="Attendance" />
      <ScrollView contentContainerStyle={styles.content}>
        <BCalendar
          key={calendar.key}
          dateSelected={calendar.today}
          attendanceData={marks ?? undefined}
          onMonthChange={onMonthChange}
          onDateSelect={() => undefined}
        />
        <MonthTotals totals={TOTALS} record={marks} style={styles.totals} />
        {marks === null ? (
          <BText center testID="attendance-no-data">
            No Data
          </BText>
        ) : null}
        <BButton title="Mark Attendance" onPress={markPresence} testID="mark-attendance" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  totals: { width: 100 * dimensions.vw, borderRadius: 0 },
});
