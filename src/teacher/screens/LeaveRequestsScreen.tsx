import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LeaveList, ResultDialog, verdictResult, type LeaveField, type VerdictResult } from '../../core/leave';
import { FORM_TOAST_MS, usePageWrite } from '../../core/forms';
import { textOf, usePageRequest, type PageReading, type PageValues, type Row } from '../../core/pages';
import { showToast } from '../../core/services';
import { BButton, BCheckBox, BInput, BModal, BText, CHeader, commonStyles, type KitNavigation } from '../../kit';
import { useLatest } from '../../kit/useLatest';
import { todayScreenDate } from '../screenDate';

const FIELDS: readonly LeaveField[] = [
  { label: 'Student Name: ', value: (row) => row.StudentName },
  {
    label: 'Class/Section/RollNo: ',
    // Joins the three parts with slashes, so class 5, section A and roll number 12 read "5/A/12".
    value: (row) => [row.ClassName, row.SectionName, row.RollNo].map(textOf).join('/'),
  },
  { label: 'Issue Date: ', value: (row) => row.IssueDate },
  { label: 'Leave Reason: ', value: (row) => row.LeaveReason },
  { label: 'Status: ', value: (row) => row.Status },
  { label: 'Approved By: ', value: (row) => row.ApprovedBy },
  { label: 'Approve Date: ', value: (row) => row.ApproveDate },
  { label: 'Teacher Remarks: ', value: (row) => row.TeacherRemarks },
];

/** The decision codes the approval page takes. */
const APPROVE = 1;
const REJECT = 2;
type Decision = typeof APPROVE | typeof REJECT | null;
type DecisionValues = PageValues<'decideStudentLeave'>;

/** what a press says while the decision on another student's application is still on its way */
export const waitingText = (name: string) => `Sent once the decision on ${name}'s application has been answered`;

const sameRecord = (a: Row, b: Row) => textOf(a.LID) === textOf(b.LID);
/** the application a verdict answers, as the list names it */
const recordName = (row: Row) => [textOf(row.StudentName), textOf(row.IssueDate)].filter((text) => text !== '').join(', ');

export interface LeaveRequestsScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** The students' leave applications that come to this teacher, each approved or rejected with a reason. */
export function LeaveRequestsScreen({ navigation, route }: LeaveRequestsScreenProps) {
  const sendDecision = usePageWrite('decideStudentLeave');
  const list = usePageRequest('studentLeavesForTeacher', {
    reloadOn: [route?.params?.refreshNumber],
    showEmptyFirst: false,
    unreadable: 'keep',
    quiet: true,
  });
  const [row, setRow] = useState<Row | null>(null);
  const [decision, setDecision] = useState<Decision>(null);
  const [reason, setReason] = useState('');
  const [deciding, setDeciding] = useState(false);
  const [result, setResult] = useState<VerdictResult | null>(null);
  const [resultShown, setResultShown] = useState(false);
  // the record whose decision is on its way, and a press for another record that waits for its end
  const underWay = useRef<Row | null>(null);
  const waiting = useRef<{ row: Row; values: DecisionValues } | null>(null);
  const [waitingFor, setWaitingFor] = useState<{ row: Row; behind: Row } | null>(null);
  const now = useLatest({ row, deciding });

  // each row gets a dialog of its own: a verdict never carries over to another student
  const open = (chosen: Row) => {
    setRow(chosen);
    setDecision(null);
    setReason('');
    setDeciding(true);
  };

  const toggle = (value: typeof APPROVE | typeof REJECT) => setDecision((was) => (was === value ? null : value));

  // a verdict shows in the dialog only where its record is; with another record's dialog open, it names its own
  const answered = (decided: Row, reading: PageReading<'decideStudentLeave'>) => {
    if (reading.kind === 'ok') list.reload();
    const verdict = verdictResult(reading);
    const shownRow = now().deciding ? now().row : null;
    if (shownRow === null || sameRecord(shownRow, decided)) {
      setDeciding(false);
      setResult(verdict);
      setResultShown(true);
      return;
    }
    showToast(verdict.success ? 'success' : 'error', verdict.body, recordName(decided), FORM_TOAST_MS);
  };

  const send = (decided: Row, values: DecisionValues) => {
    underWay.current = decided;
    sendDecision(values, (reading) => {
      underWay.current = null;
      const next = waiting.current;
      waiting.current = null;
      setWaitingFor(null);
      answered(decided, reading);
      if (next) send(next.row, next.values);
    });
  };

  const submit = () => {
    if (decision === null || !row) return;
    const values: DecisionValues = { lid: textOf(row.LID), TeacherReason: reason, ApproveDate: todayScreenDate(), Status: decision };
    const before = underWay.current;
    if (before !== null) {
      // the same record's decision is already on its way; another record's is sent once it has been answered
      if (sameRecord(before, row)) return;
      waiting.current = { row, values };
      setWaitingFor({ row, behind: before });
      return;
    }
    send(row, values);
  };

  const onOK = () => {
    setResultShown(false);
    navigation.goBack();
  };

  return (
    <View style={commonStyles.screenContainer} testID="leave-requests">
      <CHeader navigation={navigation} backIcon bold middleText="Student Leave" />
      <LeaveList rows={list.value} fields={FIELDS} onRowPress={open} testID="leave-list" />
      <BModal showModal={deciding} onBackdropPress={() => setDeciding(false)} onBackButtonPress={() => setDeciding(false)}>
        <View testID="decision-dialog">
          <BInput multiline placeholder="Reason" value={reason} onChange={setReason} testID="decision-reason" />
          <View style={styles.choices}>
            <BCheckBox label="Approve" checked={decision === APPROVE} onChange={() => toggle(APPROVE)} />
            <BCheckBox label="Rejected" checked={decision === REJECT} onChange={() => toggle(REJECT)} />
          </View>
          {waitingFor && row && sameRecord(waitingFor.row, row) ? (
            <BText center style={styles.waiting} testID="decision-waiting">
              {waitingText(textOf(waitingFor.behind.StudentName))}
            </BText>
          ) : null}
          <BButton title="Submit" onPress={submit} testID="decision-submit" />
        </View>
      </BModal>
      <ResultDialog shown={resultShown} result={result} onOK={onOK} />
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', marginVertical: 10 },
  waiting: { marginBottom: 10 },
});
