import { ScrollView, StyleSheet, View } from 'react-native';

import { useMonthRequest } from '../../core/pages';
import { BCalendar } from '../../kit/BCalendar';
import { BText } from '../../kit/BText';
import { CHeader } from '../../kit/CHeader';
import { commonStyles } from '../../kit/commonStyles';
import { MonthTotals, type MonthTotal } from '../../kit/MonthTotals';
import { useCalendarToday } from '../../kit/useToday';
import type { ParentNavigation } from '../parentNavigation';

/**
 * Each `field` names the entry of the month's record that its label goes with, and the array gives
 * the order.
 */
const TOTALS: readonly MonthTotal[] = [
  { field: 'TP', label: 'Total Present: ', colour: '#0e0' },
  { field: 'TA', label: 'Total Absent: ', colour: '#e50' },
  { field: 'TL', label: 'Total Leave: ', colour: '#00e' },
];

/** The student's attendance one month at a time, with the month's totals. */
export function ParentAttendanceScreen({ navigation }: { navigation?: ParentNavigation }) {
  // a record belongs to one student and one month: another month or a
  // sibling's session never shows it as its own
  const { month, record, onMonthChange } = useMonthRequest('attendance', {
    valuesOf: ({ from, to }) => ({ dateFrom: from, dateTo: to }),
    sessionExpiry: true,
    reloadOnUserChange: true,
  });
  const calendar = useCalendarToday(month);

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="Attendance" />
      <ScrollView contentContainerStyle={styles.content} testID="attendance-screen">
        <BCalendar
          key={calendar.key}
          dateSelected={calendar.today}
          attendanceData={record ?? undefined}
          onMonthChange={onMonthChange}
          onDateSelect={() => undefined}
        />
        <MonthTotals totals={TOTALS} record={record} />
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
});
