import { Platform } from 'react-native';

import { CommonService } from '../core/services';
import { linkOpener } from '../platform/linkOpener';

const WEB_ADDRESS = /^https?:\/\//i;

/** Whether a server's address is one the app opens or plays: http or https only. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address.trim());
}

/**
 * Opens a file or page address that came from the server, outside the app.
 * Only web addresses are opened: the server's data is not trusted to pick a
 * dialler, mail or any other handler.
 */
export async function openServerFile(address: string | null | undefined): Promise<boolean> {
  const link = typeof address === 'string' ? address.trim() : '';
  if (!WEB_ADDRESS.test(link)) {
    CommonService.errorLog('openServerFile', 'not a web address; not opened');
    return false;
  }
  const opened = await linkOpener.openLink(link);
  if (!opened) CommonService.errorLog('openServerFile', 'the system did not open the file');
  return opened;
}

/** A picture address without "http" anywhere is taken as host and path, reached over http. */
export function withHttpScheme(address: string | null | undefined): string {
  const text = typeof address === 'string' ? address : '';
  if (text === '' || text.includes('http')) return text;
  return `http://${text}`;
}

// what people write between the digits of a number
const SEPARATORS = /[\s\-\u2010-\u2015.()[\]]/;

/**
 * The number a server text names, for dialling: a leading "+" and the digits,
 * without blanks, dashes, dots and brackets, up to the first other character,
 * so that a text can't add a pause, a service code or a second number.
 * Null when no digit is left.
 */
export function dialledNumber(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  let number = '';
  for (const char of text) {
    if (char >= '0' && char <= '9') number += char;
    else if (char === '+' && number === '') number = '+';
    else if (!SEPARATORS.test(char)) break;
  }
  return /\d/.test(number) ? number : null;
}

/**
 * The dialler's link for a server text, or null when it names no number.
 * iOS asks before dialling through "telprompt:"; Android and the browser know "tel:".
 */
export function telephoneLink(text: string | null | undefined, os: string = Platform.OS): string | null {
  const number = dialledNumber(text);
  if (number === null) return null;
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}

export function mailLink(address: string | null | undefined): string {
  return `mailto:${address ?? ''}`;
}
