import type { BackState } from './types';

/**
 * How many times the app's back can go back from `state`: a stack pops its
 * routes, a drawer goes back through its history (an open drawer is an entry
 * of it), and every route on the way first goes back through its own
 * navigator's steps.
 */
export function backSteps(state: BackState | Partial<BackState> | undefined): number {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return 0;
  const nested = (route: BackState['routes'][number] | undefined) => (route ? backSteps(route.state) : 0);
  if (Array.isArray(state.history)) {
    const history = state.history;
    const own = Math.max(history.length - 1, 0);
    return history.reduce<number>((sum, entry) => {
      const { type, key } = (entry ?? {}) as { type?: unknown; key?: unknown };
      return sum + (type === 'route' ? nested(routes.find((route) => route.key === key)) : 0);
    }, own);
  }
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return routes.slice(0, index + 1).reduce((sum, route) => sum + nested(route), index);
}
