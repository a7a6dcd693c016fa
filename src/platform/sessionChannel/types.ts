/** What one instance of the app tells the others about the session it holds. */
export type SessionMessage =
  /** the session was ended: end it here too, and write nothing for it */
  | { kind: 'signedOut' }
  /** a session was stored (a sign-in, a switch, a new password): take the stored one */
  | { kind: 'stored' };

export type Unsubscribe = () => void;

/** Tells the app's other running instances (browser tabs) about session changes; never the sender itself. */
export interface SessionChannel {
  post(message: SessionMessage): void;
  listen(onMessage: (message: SessionMessage) => void): Unsubscribe;
}
