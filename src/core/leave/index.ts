export { LeaveForm, type LeaveFormProps } from './LeaveForm';
export { LeaveList, leaveKey, leaveLines, type LeaveField, type LeaveListProps } from './LeaveList';
export { ResultDialog } from './ResultDialog';
export { selectLeaveRefresh } from './listedLeaves';
export { useLeaveApplication, type LeaveApplication } from './useLeaveApplication';
export { useLeaveList } from './useLeaveList';
export { verdictResult, type VerdictResult } from './verdictResult';
