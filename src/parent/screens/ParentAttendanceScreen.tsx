import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { textOf, usePageRequest } from '../../core/pages';
import { DateSerivce } from '../../core/services/DateSerivce';
import type { RootState } from '../../core/store/initializeStore';
import { BCalendar } from '../../kit/BCalendar';
import { BText } from '../../kit/BText';
import type { AttendanceMarks, MonthChange } from '../../kit/calendarGrid';
import { CHeader } from '../../kit/CHeader';
import { colors } from '../../kit/colors';
import { commonStyles } from '../../kit/commonStyles';
import { attendanceParams, monthRange } from '../attendanceRange';
import type { ParentNavigation } from '../parentNavigation';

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

const keyOf = (m: Month, user: unknown) => `${String((user as { id?: unknown } | null)?.id ?? '')}|${m.month}/${m.year}`;

/** The student's attendance one month at a time, with the month's totals. */
export function ParentAttendanceScreen({ navigation }: { navigation?: ParentNavigation }) {
  const user = useSelector(selectUser);
  const [month, setMonth] = useState<Month>(thisMonth);
  const [today] = useState(() => DateSerivce.getTodayString('dd-mm-yyyy'));
  // a record belongs to one student and one month: another month or a
  // sibling's session never shows it as its own
  const [shown, setShown] = useState<MonthShown | null>(null);
  const key = keyOf(month, user);

  usePageRequest('attendance', {
    values: attendanceParams(monthRange(month.month, month.year)),
    sessionExpiry: true,
    reloadOnUserChange: true,
    onReading: (reading) => {
      if (reading.kind === 'ok') setShown({ key, record: reading.value as AttendanceMarks | null });
      // a reply without the month's record: the month has none
      else if (reading.kind === 'unreadable') setShown({ key, record: null });
    },
  });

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
                {`${total.label}${textOf(record?.[total.field])}`}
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
