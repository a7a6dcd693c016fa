import type { PushNotification } from '../platform/push';

export interface PushTapContext {
  user: unknown;
  userMode: string | null | undefined;
}

interface PushTapRoute {
  /** plain substring test on the action, with case; null for "anything else" */
  contains: string | null;
  parentOnly: boolean;
  route: string;
}

/** Tried in order; the first row that fits wins. */
export const publicPushTapRoutes: readonly PushTapRoute[] = [
  { contains: 'diary', parentOnly: true, route: 'Diary' },
  { contains: 'circular', parentOnly: true, route: 'Circular' },
  { contains: 'attendance', parentOnly: true, route: 'Attendance' },
  { contains: null, parentOnly: false, route: 'Notification' },
];

const FALLBACK_ROUTE = 'Notification';

/** The route that a tapped notification opens from the public home. */
export function publicPushTapRoute(notification: PushNotification | null | undefined, context: PushTapContext): string {
  const action = notification?.additionalData?.action;
  if (typeof action !== 'string' || action === '') return FALLBACK_ROUTE;
  const parentSignedIn = !!context.user && context.userMode === 'Parent';
  const row = publicPushTapRoutes.find(
    (r) => (r.contains === null || action.includes(r.contains)) && (!r.parentOnly || parentSignedIn),
  );
  return row?.route ?? FALLBACK_ROUTE;
}
