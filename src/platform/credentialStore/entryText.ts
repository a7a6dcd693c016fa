import type { CredentialEntry, CredentialStore } from './types';

// A marked entry is kept as one text, so that the password and its mark are
// written and read in one step; an entry without a mark is the bare password,
// as earlier versions wrote it.
const FORM = 'vantrel.entry.1';

export function entryText(password: string, mark?: string): string {
  return mark === undefined ? password : JSON.stringify({ form: FORM, password, mark });
}

export function entryOf(text: string | null | undefined): CredentialEntry | null {
  if (text === null || text === undefined) return null;
  if (text.startsWith('{')) {
    try {
      const parsed = JSON.parse(text) as { form?: unknown; password?: unknown; mark?: unknown };
      if (parsed.form === FORM && typeof parsed.password === 'string' && typeof parsed.mark === 'string') {
        return { password: parsed.password, mark: parsed.mark };
      }
    } catch {
      // a bare password that happens to start with a brace
    }
  }
  return { password: text, mark: null };
}

/** A store's `getPassword` over its own read of the entry: the bare password, or with `withMark` the whole entry. */
export function passwordGetter(readEntry: () => Promise<CredentialEntry | null>): CredentialStore['getPassword'] {
  async function getPassword(options?: { withMark: true }): Promise<string | CredentialEntry | null> {
    const entry = await readEntry();
    return options?.withMark ? entry : (entry?.password ?? null);
  }
  return getPassword as CredentialStore['getPassword'];
}
