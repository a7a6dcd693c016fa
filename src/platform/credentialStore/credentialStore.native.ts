/*
 * Keeps the password and its mark as one text entry in expo-secure-store, packed by `entryText`
 * and unpacked by `entryOf`. A store failure ends in a console warning instead of a rejection, so
 * a failed write looks like a successful one to the caller.
 */
import * as SecureStore from 'expo-secure-store';

import { entryOf, entryText, passwordGetter } from './entryText';
import type { CredentialEntry, CredentialStore } from './types';

const PASSWORD_KEY = 'vantrel.password';

async function readEntry(): Promise<CredentialEntry | null> {
  try {
    // The `await` must stay inside the try, or a rejected read would miss the catch.
    return entryOf(await SecureStore.getItemAsync(PASSWORD_KEY));
  } catch {
    console.warn('credentialStore: could not read the password entry');
    return null;
  }
}

export const credentialStore: CredentialStore = {
  getPassword: passwordGetter(readEntry),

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
