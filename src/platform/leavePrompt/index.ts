export { useLeavePrompt } from './leavePrompt';
