export type { SessionChannel, SessionMessage, Unsubscribe } from './types';
export { sessionChannel } from './sessionChannel';
