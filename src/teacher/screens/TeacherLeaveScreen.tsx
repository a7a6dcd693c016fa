/*
 * Lists the teacher's leave applications from the `teacherLeaves` page, with `FIELDS` saying which
 * lines each row gets. The "+" button opens `ApplyLeave` with a random refresh number, which
 * almost surely differs from the last one, so a screen that compares the numbers can tell a new
 * visit.
 */
import { View } from 'react-native';

import { LeaveList, useLeaveList, type LeaveField } from '../../core/leave';
import { CHeader, FloatingAddButton, commonStyles, type KitNavigation } from '../../kit';

/**
 * Each `value` is a function that takes the raw field from the row, with no formatting here.
 */
const FIELDS: readonly LeaveField[] = [
  { label: 'Issue Date: ', value: (row) => row.IssueDate },
  { label: 'Remarks: ', value: (row) => row.TeacherRemarks },
  { label: 'Status: ', value: (row) => row.Status },
  { label: 'ApprovedDate: ', value: (row) => row.ApprovedDate },
  { label: 'ApprovedBy: ', value: (row) => row.ApprovedBy },
];

export interface TeacherLeaveScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** The teacher's own leave applications; "+" leads to a new one. */
export function TeacherLeaveScreen({ navigation, route }: TeacherLeaveScreenProps) {
  const list = useLeaveList('teacherLeaves', [route?.params?.refreshNumber]);
  return (
    <View style={commonStyles.screenContainer} testID="teacher-leave">
      <CHeader navigation={navigation} backIcon bold middleText="Leave" />
      <LeaveList rows={list.value} fields={FIELDS} testID="leave-list" />
      <FloatingAddButton onPress={() => navigation.navigate('ApplyLeave', { refreshNumber: Math.random() })} />
    </View>
  );
}
