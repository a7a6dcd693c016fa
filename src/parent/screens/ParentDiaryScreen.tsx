import { StyleSheet, View } from 'react-native';

import { RequestList } from '../../core/lists';
import { textOf, usePageRequest, type Row } from '../../core/pages';
import { DateSerivce } from '../../core/services';
import { BInput, BText, CHeader, FieldCard, commonStyles, useTodayUnlessPicked, type DateChange } from '../../kit';
import type { ParentNavigation } from '../parentNavigation';

/**
 * The order here is the order of the lines on a card. Each line is drawn even when its field is
 * empty, with the label alone.
 */
const LINES: readonly { label: string; field: string }[] = [
  { label: 'SubjectName: ', field: 'SubjectName' },
  { label: 'Topic: ', field: 'Topic' },
  { label: 'Classwork: ', field: 'Classwork' },
  { label: 'HomeWork: ', field: 'HomeWork' },
  { label: 'Remarks: ', field: 'Remarks' },
];

/** The teacher log of one day, as the teachers wrote it for the signed-in student. */
export function ParentDiaryScreen({ navigation }: { navigation?: ParentNavigation }) {
  // "mm/dd/yyyy", the form the diary page takes; today's until a day is picked
  const [date, setDate] = useTodayUnlessPicked('mm/dd/yyyy');
  const diary = usePageRequest('diary', {
    values: { date },
    sessionExpiry: true,
    reloadOnUserChange: true,
    unreadable: 'keep',
  });

  const pick = ({ dateString }: DateChange) => {
    if (dateString) setDate(DateSerivce.changeDateFormat(dateString, 'yyyy-mm-dd', 'mm/dd/yyyy'));
  };

  return (
    <View style={commonStyles.screenContainer} testID="parent-diary">
      <CHeader navigation={navigation} backIcon bold middleText="Student's Diary" />
      <View style={styles.dateField}>
        <BInput
          type="date"
          label="Select Date"
          selectedDate={DateSerivce.changeDateFormat(date, 'mm/dd/yyyy', 'yyyy-mm-dd')}
          onDateChange={pick}
          style={styles.dateBox}
          testID="diary-date"
        />
      </View>
      <RequestList<Row>
        rows={diary.value ?? []}
        testID="diary-list"
        header={
          <View style={styles.heading}>
            <BText bold center style={styles.headingText}>
              Teacher Log
            </BText>
            <BText center>{date}</BText>
          </View>
        }
        renderRow={(entry) => (
          <FieldCard testID="diary-entry" lines={LINES.map(({ label, field }) => ({ label, value: textOf(entry[field]) }))} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dateField: { paddingHorizontal: 20, paddingTop: 10 },
  dateBox: { borderRadius: 0, backgroundColor: '#fff' },
  heading: { marginTop: 15, alignItems: 'center' },
  headingText: { fontSize: 18 },
});
