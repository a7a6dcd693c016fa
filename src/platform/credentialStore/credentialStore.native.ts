/*
 * Keeps the password as a single expo-secure-store entry under a fixed name. Failures are caught
 * and logged without the error's text, so callers get no rejection: a failed read looks like an
 * empty store, and a failed write or removal still resolves.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './types';

const PASSWORD_KEY = 'vantrel.password';

export const credentialStore: CredentialStore = {
  async getPassword() {
    try {
      return await SecureStore.getItemAsync(PASSWORD_KEY);
    } catch {
      console.warn('credentialStore: could not read the password entry');
      return null;
    }
  },

  async setPassword(password) {
    try {
      await SecureStore.setItemAsync(PASSWORD_KEY, password);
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
