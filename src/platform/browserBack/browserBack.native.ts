import type { BackNavigation } from './types';

/** The phone has its own back button and no browser history. */
export function followBrowserBack(_navigation: BackNavigation): () => void {
  return () => undefined;
}
