import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** The phone build has no test hook: nothing reaches the navigation from outside. */
export function exposeNavigation(_navigation: NavigationContainerRefWithCurrent<ParamListBase>): void {}
