import type { Reading } from './readReply';

export interface VerdictTexts {
  /** an accepted reply without a message of its own ('' when not given) */
  accepted?: string;
  /** a failure without a message of its own: a refusal, an empty reply, the session marker */
  failed: string;
  /** a lost connection tells its own text (the default); false: `failed` instead */
  connectionText?: boolean;
}

/**
 * What a write's reading tells the user: the server's own message where it
 * gave one, the connection's failure, or the caller's text for the outcome.
 * null: the request was never sent, and there is nothing to tell.
 */
export function verdictText(reading: Reading<unknown>, { accepted = '', failed, connectionText = true }: VerdictTexts): string | null {
  switch (reading.kind) {
    case 'ok':
      return reading.message || accepted;
    case 'refused':
    case 'unreadable':
      return reading.message || failed;
    case 'transport':
      return connectionText ? reading.error : failed;
    case 'notServed':
      return null;
    default:
      return failed;
  }
}
