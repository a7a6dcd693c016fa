import { backSteps } from './backSteps';
import type { BackNavigation, BrowserWindow } from './types';

// Each entry the app adds holds its depth: how many app entries lie below it.
// The address is never changed, so the server only ever sees the app's page.
const DEPTH = 'vantrelBackDepth';

// how long a move of ours waits for its popstate
const FRAME_MOVE_MS = 500;

function depthOf(entry: unknown): number {
  const value = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[DEPTH] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

function windowOrNone(): BrowserWindow | undefined {
  return typeof window === 'undefined' || !window.history ? undefined : window;
}

/**
 * Keeps one browser history entry per step the app's back can take: a screen
 * opened adds an entry, the back icon takes the browser back with it, and the
 * browser's Back takes the app one screen back. Forward has no screen to go
 * to, so the browser is taken back to where the app is.
 */
export function followBrowserBack(navigation: BackNavigation, browser: BrowserWindow | undefined = windowOrNone()): () => void {
  if (!browser) return () => undefined;
  const { history } = browser;
  // the depth of the browser's current entry (after a reload, the entry it was on)
  let shown = depthOf(history.state);
  // a move of our own through the history: its popstate is not the user's
  let moving = false;
  // the depth the user's Back asked for, while the app goes back to it
  let wanted: number | null = null;

  const appDepth = () => backSteps(navigation.getRootState());

  const moveBrowserTo = (depth: number) => {
    moving = true;
    history.go(depth - shown);
    // A page opened inside a frame adds entries of its own: the move may have
    // taken the frame back instead of the app's page, with no popstate here.
    // Then the app's entry is still the one shown, and the move is made again.
    setTimeout(() => {
      if (!moving || depthOf(history.state) !== shown) return;
      moving = false;
      sync();
    }, FRAME_MOVE_MS);
  };

  const sync = () => {
    if (moving || !navigation.isReady()) return;
    const depth = appDepth();
    if (wanted !== null) {
      if (depth > wanted && navigation.canGoBack()) {
        navigation.goBack();
        return;
      }
      wanted = null;
    }
    if (depth > shown) {
      for (let next = shown + 1; next <= depth; next += 1) history.pushState({ [DEPTH]: next }, '');
      shown = depth;
    } else if (depth < shown) {
      moveBrowserTo(depth);
    }
  };

  const onPopState = (event: { state: unknown }) => {
    const depth = depthOf(event.state);
    if (moving) {
      moving = false;
      shown = depth;
      sync();
      return;
    }
    shown = depth;
    if (!navigation.isReady()) return;
    const app = appDepth();
    if (depth < app) {
      wanted = depth;
      sync();
    } else if (depth > app) {
      moveBrowserTo(app);
    }
  };

  browser.addEventListener('popstate', onPopState);
  const offReady = navigation.addListener('ready', sync);
  const offState = navigation.addListener('state', sync);
  return () => {
    browser.removeEventListener('popstate', onPopState);
    offReady();
    offState();
  };
}
