import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { testHooksInstalled } from '../platform/buildFlags';

export interface NavigationTestHook {
  /** opens a route of the route group shown; true when the navigation was ready */
  navigate(route: string, params?: object): boolean;
  currentRoute(): string | undefined;
}

declare global {
  interface Window {
    __vantrelNavigation?: NavigationTestHook;
  }
}

/**
 * The browser has no notification or link that opens a screen no menu leads
 * to (the Aadhaar screen, for one): browser tests open such routes through
 * this hook, as they play notifications through the push stand-in.
 */
export function exposeNavigation(navigation: NavigationContainerRefWithCurrent<ParamListBase>): void {
  if (typeof window === 'undefined' || !testHooksInstalled()) return;
  window.__vantrelNavigation = {
    navigate(route, params) {
      if (!navigation.isReady()) return false;
      navigation.navigate(route, params);
      return true;
    },
    currentRoute: () => navigation.getCurrentRoute()?.name,
  };
}
