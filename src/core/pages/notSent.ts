import type { ApiCallResult } from './requestRecords';

/** Text an address can't carry: a lone half of a character pair (half an emoji, pasted). */
export const UNSENDABLE_TEXT = "Some of the text can't be sent as typed: it holds a broken character (part of an emoji). Please retype it.";
export const NOT_SENT = 'The request could not be sent';

/** The answer of a request that failed before it was sent: it was not, and the user is told why. */
export function notSentResult(error: unknown): ApiCallResult {
  return { success: false, error: error instanceof URIError ? UNSENDABLE_TEXT : NOT_SENT, notSent: true };
}
