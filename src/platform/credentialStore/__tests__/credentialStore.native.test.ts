/*
 * Checks the phone's credential store against mocked expo-secure-store functions that also keep
 * what is written, since the tests read the password back through them. Each test starts with the
 * entry removed and with console.warn silenced and recorded, so the failure cases can look at what
 * was logged.
 */
import * as SecureStore from 'expo-secure-store';

import { credentialStore } from '../credentialStore.native';

const PASSWORD = 'p&ss=w+rd #1';

describe('phone credential store', () => {
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await credentialStore.removePassword();
  });

  afterEach(() => warn.mockRestore());

  it('keeps one entry for the app and gives it back', async () => {
    await expect(credentialStore.getPassword()).resolves.toBeNull();
    await credentialStore.setPassword(PASSWORD);
    await expect(credentialStore.getPassword()).resolves.toBe(PASSWORD);
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith('vantrel.password', PASSWORD);
  });

  it('removes the entry', async () => {
    await credentialStore.setPassword(PASSWORD);
    await credentialStore.removePassword();
    await expect(credentialStore.getPassword()).resolves.toBeNull();
  });

  it.each([
    ['reading', SecureStore.getItemAsync, () => credentialStore.getPassword(), null],
    ['writing', SecureStore.setItemAsync, () => credentialStore.setPassword(PASSWORD), undefined],
    ['removing', SecureStore.deleteItemAsync, () => credentialStore.removePassword(), undefined],
  ] as const)('never rejects when %s fails, and logs no secret', async (_case, fn, call, result) => {
    // The error message carries the password on purpose: if the store passed that message on to
    // console.warn, the last assertion would find it. Only one call is made to fail, so the next
    // beforeEach can remove the entry as usual.
    jest.mocked(fn).mockRejectedValueOnce(new Error(`keystore: ${PASSWORD}`));
    await expect(call()).resolves.toBe(result);
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(PASSWORD);
  });
});
