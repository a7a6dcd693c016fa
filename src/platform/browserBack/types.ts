/** The part of a navigation state the back steps are counted from. */
export interface BackState {
  type?: string;
  index?: number;
  routes: readonly { key?: string; state?: BackState | Partial<BackState> }[];
  /** tab and drawer navigators: the entries their back goes through ({type: "route", key} or an open drawer) */
  history?: readonly unknown[];
}

/** What the browser's Back needs of the app's navigation container. */
export interface BackNavigation {
  isReady(): boolean;
  getRootState(): BackState | undefined;
  canGoBack(): boolean;
  goBack(): void;
  /** the container's "ready" and "state" events */
  addListener(event: 'ready' | 'state', listener: () => void): () => void;
}

/** The browser's own history and its popstate event (window, in the browser). */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}
