import type { Reading } from '../pages/readReply';
import { verdictText } from '../pages/verdictText';
import { TRANSPORT_ERROR_TOAST_MS } from '../pages/usePageRequest';
import { showToast } from '../services';

/** How long a form's hint ("Enter …") and its success message show. */
export const FORM_TOAST_MS = 1000;

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** A field's value and the hint shown when it is empty. */
export type RequiredField = readonly [value: string, hint: string];

/**
 * Checks the fields in their order; the first empty one shows its hint and
 * stops. A field holding only blanks counts as filled.
 */
export function allFilled(fields: readonly RequiredField[]): boolean {
  const missing = fields.find(([value]) => value === '');
  if (missing) showToast('error', missing[1], '', FORM_TOAST_MS);
  return !missing;
}

export interface VerdictOptions {
  /** the page did what was asked; its message has shown in a success toast */
  onAccepted?(): void;
}

/**
 * Tells the user what a write page answered: its message in a success toast
 * when it says it did what was asked; a refusal, the session marker or an
 * empty reply as an error with the reply's message; a failed call with its
 * error text. Every press ends in a message.
 */
export function showVerdict(reading: Reading<true>, { onAccepted }: VerdictOptions = {}): void {
  const text = verdictText(reading, { failed: SOMETHING_WENT_WRONG });
  if (text === null) return;
  if (reading.kind !== 'ok') {
    showToast('error', text, '', TRANSPORT_ERROR_TOAST_MS);
    return;
  }
  showToast('success', text, '', FORM_TOAST_MS);
  onAccepted?.();
}
