import * as SecureStore from 'expo-secure-store';

import { entryOf, entryText } from './entryText';
import type { CredentialEntry, CredentialStore } from './types';

const PASSWORD_KEY = 'vantrel.password';

async function readEntry(): Promise<CredentialEntry | null> {
  try {
    return entryOf(await SecureStore.getItemAsync(PASSWORD_KEY));
  } catch {
    console.warn('credentialStore: could not read the password entry');
    return null;
  }
}

async function getPassword(): Promise<string | null>;
async function getPassword(options: { withMark: true }): Promise<CredentialEntry | null>;
async function getPassword(options?: { withMark: true }): Promise<string | CredentialEntry | null> {
  const entry = await readEntry();
  return options?.withMark ? entry : (entry?.password ?? null);
}

export const credentialStore: CredentialStore = {
  getPassword,

  async setPassword(password, mark) {
    try {
      await SecureStore.setItemAsync(PASSWORD_KEY, entryText(password, mark));
    } catch {
      console.warn('credentialStore: could not write the password entry');
    }
  },

  async removePassword() {
    try {
      await SecureStore.deleteItemAsync(PASSWORD_KEY);
    } catch {
      console.warn('credentialStore: could not remove the password entry');
    }
  },
};
