export type { AppWebViewProps } from './types';
export { decideLoad, originOf, schoolOrigins, type LoadDecision } from './originPolicy';
export { AppWebView } from './webView';
