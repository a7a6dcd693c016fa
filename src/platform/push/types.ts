/** What a notification carries; `additionalData.action` picks the screen to open. */
export interface PushNotification {
  notificationId?: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
}

export interface PushClickEvent {
  notification: PushNotification;
}

export interface PushReceivedEvent {
  notification: PushNotification;
  preventDefault?: () => void;
}

export type Unsubscribe = () => void;

/** The client's log levels (OneSignal's numbering). */
export const PushLogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 } as const;

export interface PushClient {
  setLogLevel(level: number): void;
  initialize(appId: string): void;
  /** Asks for notification permission; `fallbackToSettings` sends the user to the settings when denied before. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addClickListener(listener: (event: PushClickEvent) => void): Unsubscribe;
  addReceivedListener(listener: (event: PushReceivedEvent) => void): Unsubscribe;
  /** The push subscription token, '' or null when there is none. */
  getPushSubscriptionToken(): Promise<string | null>;
  /** The push subscription (device-state user) id, '' or null when there is none. */
  getPushSubscriptionId(): Promise<string | null>;
}
