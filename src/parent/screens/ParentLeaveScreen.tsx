/*
 * Binds one leave list to one screen: the hook supplies the rows, a refreshing flag and a refresh
 * function, and the shared list shows each row through the FIELDS table. The floating button
 * navigates to ApplyLeave and passes no parameters.
 */
import { View } from 'react-native';

import { LeaveList, useLeaveList, type LeaveField } from '../../core/leave';
import { CHeader, FloatingAddButton, commonStyles } from '../../kit';
import type { ParentNavigation } from '../parentNavigation';

/**
 * Built once at module level, so the list gets the same array on every render. Each value function
 * reads one property of the row it is given.
 */
const FIELDS: readonly LeaveField[] = [
  { label: 'Issue Date: ', value: (row) => row.IssueDate },
  { label: 'Leave Reason: ', value: (row) => row.LeaveReason },
  { label: 'Sent To: ', value: (row) => row.SentTo },
  { label: 'Status: ', value: (row) => row.Status },
  { label: 'Approve Date: ', value: (row) => row.ApproveDate },
  { label: 'Teacher Remarks: ', value: (row) => row.TeacherRemarks },
];

/** The student's leave applications with their decisions; "+" leads to a new one. */
export function ParentLeaveScreen({ navigation }: { navigation: ParentNavigation }) {
  const list = useLeaveList('studentLeaves');
  return (
    <View style={commonStyles.screenContainer} testID="parent-leave">
      <CHeader navigation={navigation} backIcon bold middleText="Leave Request" />
      <LeaveList rows={list.value} fields={FIELDS} refreshing={list.refreshing} onRefresh={list.refresh} testID="leave-list" />
      <FloatingAddButton onPress={() => navigation.navigate('ApplyLeave')} />
    </View>
  );
}
