export type { ShareContent, ShareOutcome, ShareSheet } from './types';
export { shareSheet } from './shareSheet';
