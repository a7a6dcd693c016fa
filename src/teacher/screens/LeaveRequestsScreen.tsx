/*
 * Lists student leave requests and sends the teacher's decision on one of them. Tapping a row
 * opens a dialog with a clean reason and no verdict; Submit sends both with today's date. Any
 * reply closes that dialog and opens the result dialog, and a successful one also reloads the
 * list. Confirming the result leaves the screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LeaveList, ResultDialog, verdictResult, type LeaveField, type VerdictResult } from '../../core/leave';
import { usePageWrite } from '../../core/forms';
import { textOf, usePageRequest, type Row } from '../../core/pages';
import { BButton, BCheckBox, BInput, BModal, CHeader, commonStyles, type KitNavigation } from '../../kit';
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
/**
 * null means that neither box is ticked, and `submit` then sends nothing.
 */
type Decision = typeof APPROVE | typeof REJECT | null;

export interface LeaveRequestsScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** The students' leave applications that come to this teacher, each approved or rejected with a reason. */
export function LeaveRequestsScreen({ navigation, route }: LeaveRequestsScreenProps) {
  const sendDecision = usePageWrite('decideStudentLeave');
  // A new `refreshNumber` in the route params is the signal to request the list again.
  const list = usePageRequest('studentLeavesForTeacher', {
    reloadOn: [route?.params?.refreshNumber],
    showEmptyFirst: false,
    unreadable: 'keep',
    quiet: true,
  });
  // The row as it was when tapped; the decision is sent for its `LID`, whatever the list holds by
  // then.
  const [row, setRow] = useState<Row | null>(null);
  const [decision, setDecision] = useState<Decision>(null);
  const [reason, setReason] = useState('');
  const [deciding, setDeciding] = useState(false);
  // Kept apart from `resultShown`, so hiding the dialog does not erase its content.
  const [result, setResult] = useState<VerdictResult | null>(null);
  const [resultShown, setResultShown] = useState(false);

  // each row gets a dialog of its own: a verdict never carries over to another student
  const open = (chosen: Row) => {
    setRow(chosen);
    setDecision(null);
    setReason('');
    setDeciding(true);
  };

  // Ticking one box unticks the other, as both share a single value. Tapping the ticked box again
  // returns to null: APPROVE, then APPROVE, leaves no decision.
  const toggle = (value: typeof APPROVE | typeof REJECT) => setDecision((was) => (was === value ? null : value));

  const submit = () => {
    // Without a verdict the dialog simply stays open. An empty reason does not stop the request.
    if (decision === null || !row) return;
    const values = { lid: textOf(row.LID), TeacherReason: reason, ApproveDate: todayScreenDate(), Status: decision };
    // The decision dialog closes before the result dialog is shown, whether or not the write
    // succeeded. The reload is limited to "ok", the case in which the decision was taken.
    sendDecision(values, (reading) => {
      setDeciding(false);
      setResult(verdictResult(reading));
      setResultShown(true);
      if (reading.kind === 'ok') list.reload();
    });
  };

  // Goes back after a failed decision as well as after a successful one.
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
          <BButton title="Submit" onPress={submit} testID="decision-submit" />
        </View>
      </BModal>
      <ResultDialog shown={resultShown} result={result} onOK={onOK} />
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', marginVertical: 10 },
});
