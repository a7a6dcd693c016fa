import { DrawerActions } from '@react-navigation/native';

/** What the kit needs of a screen's navigation; any React Navigation handle fits. */
export interface KitNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  dispatch(action: object): void;
  getState?(): { type?: string } | undefined;
  getParent?(): KitNavigation | undefined;
}

function insideDrawer(navigation: KitNavigation): boolean {
  for (let nav: KitNavigation | undefined = navigation; nav; nav = nav.getParent?.()) {
    if (nav.getState?.()?.type === 'drawer') return true;
  }
  return false;
}

/** Opens or closes the area's drawer; without a drawer around the screen it does nothing. */
export function toggleDrawer(navigation: KitNavigation | undefined): void {
  if (navigation && insideDrawer(navigation)) navigation.dispatch(DrawerActions.toggleDrawer());
}

function routeNamesOf(navigation: KitNavigation): readonly string[] | undefined {
  const state = navigation.getState?.() as { routeNames?: unknown } | undefined;
  return Array.isArray(state?.routeNames) ? (state.routeNames as string[]) : undefined;
}

/**
 * Navigates when the navigator has the route. Some targets belong to screens
 * this navigator doesn't hold; a tap on them does nothing rather than
 * dispatching an action that no navigator handles.
 */
export function navigateIfRegistered(
  navigation: KitNavigation | undefined,
  route: string,
  params?: Record<string, unknown>,
): void {
  if (!navigation) return;
  const names = routeNamesOf(navigation);
  if (names && !names.includes(route)) return;
  navigation.navigate(route, params);
}
