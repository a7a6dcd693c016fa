import { verdictText, type Reading } from '../pages';

/** What the result dialog of a write shows. */
export interface VerdictResult {
  success: boolean;
  title: 'Success' | 'Failure';
  body: string;
}

/**
 * The result dialog's content for a write's reading. A failed connection
 * shows its own text, so that an earlier result's message never stands
 * under "Failure".
 */
export function verdictResult(reading: Reading<true>): VerdictResult {
  const body = verdictText(reading, { accepted: 'Success', failed: 'Failure' }) ?? 'Failure';
  return reading.kind === 'ok' ? { success: true, title: 'Success', body } : { success: false, title: 'Failure', body };
}
