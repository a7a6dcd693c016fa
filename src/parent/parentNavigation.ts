import type { KitNavigation } from '../kit/navigation';

export { navigateIfRegistered } from '../kit/navigation';

/** The drawer's handle as the parent screens use it. */
export type ParentNavigation = KitNavigation;

/** Route parameters with a fresh `refreshNumber`, which makes a mounted screen load again. */
export function withRefreshNumber(params?: Record<string, unknown>): Record<string, unknown> {
  return { ...params, refreshNumber: Math.random() };
}
