export type { RootViewProps, WindowSize } from './types';
export { appWindow, columnWidth, RootView } from './rootView';
