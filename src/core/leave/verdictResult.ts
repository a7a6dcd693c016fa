import type { Reading } from '../pages';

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
  switch (reading.kind) {
    case 'ok':
      return { success: true, title: 'Success', body: reading.message || 'Success' };
    case 'refused':
    case 'unreadable':
      return { success: false, title: 'Failure', body: reading.message || 'Failure' };
    case 'transport':
      return { success: false, title: 'Failure', body: reading.error };
    default:
      return { success: false, title: 'Failure', body: 'Failure' };
  }
}
