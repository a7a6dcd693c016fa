export type { PushClient, PushClickEvent, PushNotification, PushReceivedEvent, Unsubscribe } from './types';
export { PushLogLevel } from './types';
export { pushClient } from './pushClient';
