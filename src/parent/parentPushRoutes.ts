import type { SessionUser } from '../core/services';
import type { PushNotification } from '../platform/push';
import { webPageParams } from '../shared/serverWebPages';

export interface PushRoute {
  /** matches when it stands anywhere in the notification's `action`, with case */
  key: string;
  route: string;
  /** a row of `serverWebPages` whose title and link (for the session at the tap) are the parameters */
  webPage?: number;
  /** the parameters carry a fresh `refreshNumber` */
  refresh?: boolean;
}

export interface PushTarget {
  route: string;
  params?: Record<string, unknown>;
}

/** The "click" listener's table, tried in order; every row needs a parent session. */
export const parentPushTapRoutes: readonly PushRoute[] = [
  { key: 'diary', route: 'Diary' },
  { key: 'circular', route: 'Circular' },
  { key: 'attendance', route: 'Attendance' },
  { key: 'fee_due_reminder', route: 'WebPage', webPage: 7 },
  { key: 'fee', route: 'Fee' },
  { key: 'messages', route: 'Messages' },
  { key: 'downloads', route: 'Downloads' },
  { key: 'notifications', route: 'Notifications' },
  { key: 'transport', route: 'Transport' },
  { key: 'contact', route: 'Contact' },
  { key: 'leave', route: 'Leave' },
  { key: 'profile', route: 'Profile' },
  { key: 'time_tabe', route: 'WebPage', webPage: 5 },
  { key: 'ptm', route: 'WebPage', webPage: 4 },
  { key: 'student_insight', route: 'WebPage', webPage: 6 },
  { key: 'student_inbox', route: 'WebPage', webPage: 8 },
  { key: 'student_notebook', route: 'WebPage', webPage: 2 },
  { key: 'online_exam', route: 'WebPage', webPage: 9 },
];

/** The opened-notification handler's table, tried in order, with no session condition. */
export const parentPushOpenedRoutes: readonly PushRoute[] = [
  { key: 'diary', route: 'Diary', refresh: true },
  { key: 'circular', route: 'Circular', refresh: true },
  { key: 'attendance', route: 'Attendance', refresh: true },
  { key: 'messages', route: 'Messages', refresh: true },
  { key: 'fee_due_reminder', route: 'FeeDueReminder' },
  { key: 'class_test_message', route: 'ClassTestMessage' },
];

const TAP_DEFAULT: PushRoute = { key: '', route: 'Notifications' };
const OPENED_DEFAULT: PushRoute = { key: '', route: 'Notifications', refresh: true };

export interface PushSession {
  user: SessionUser | null | undefined;
  userMode: string | null | undefined;
}

function actionOf(notification: PushNotification | null | undefined): string {
  const action = notification?.additionalData?.action;
  return typeof action === 'string' ? action : '';
}

function targetOf(row: PushRoute, user: SessionUser | null | undefined): PushTarget {
  if (row.webPage !== undefined) return { route: row.route, params: webPageParams(row.webPage, user ?? null) };
  if (row.refresh) return { route: row.route, params: { refreshNumber: Math.random() } };
  return { route: row.route };
}

function firstMatch(table: readonly PushRoute[], action: string, fallback: PushRoute): PushRoute {
  if (!action) return fallback;
  return table.find((row) => action.includes(row.key)) ?? fallback;
}

/** Where a tapped notification leads; the web-page links carry the session's credentials. */
export function parentPushTapRoute(notification: PushNotification | null | undefined, session: PushSession): PushTarget {
  const parentSession = !!session.user && session.userMode === 'Parent';
  const row = parentSession ? firstMatch(parentPushTapRoutes, actionOf(notification), TAP_DEFAULT) : TAP_DEFAULT;
  return targetOf(row, session.user);
}

export function parentPushOpenedRoute(notification: PushNotification | null | undefined): PushTarget {
  return targetOf(firstMatch(parentPushOpenedRoutes, actionOf(notification), OPENED_DEFAULT), null);
}
