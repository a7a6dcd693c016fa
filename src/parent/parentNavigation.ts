import type { KitNavigation } from '../kit/navigation';

/** The drawer's handle as the parent screens use it. */
export type ParentNavigation = KitNavigation;

function routeNamesOf(navigation: ParentNavigation): readonly string[] | undefined {
  const state = navigation.getState?.() as { routeNames?: unknown } | undefined;
  return Array.isArray(state?.routeNames) ? (state.routeNames as string[]) : undefined;
}

/**
 * Navigates when the drawer has the route. Some of the area's targets belong
 * to screens that are not registered yet; a tap on them does nothing rather
 * than dispatching an action that no navigator handles.
 */
export function navigateIfRegistered(
  navigation: ParentNavigation | undefined,
  route: string,
  params?: Record<string, unknown>,
): void {
  if (!navigation) return;
  const names = routeNamesOf(navigation);
  if (names && !names.includes(route)) return;
  navigation.navigate(route, params);
}

/** Route parameters with a fresh `refreshNumber`, which makes a mounted screen load again. */
export function withRefreshNumber(params?: Record<string, unknown>): Record<string, unknown> {
  return { ...params, refreshNumber: Math.random() };
}
