/*
 * Checks the storage wrapper first on plain reads and writes, then with AsyncStorage made to
 * reject. A rejection is injected for a single call, so later calls behave normally again. Storage
 * is shared between the tests, hence the clearing before them, and console.warn is silenced and
 * recorded because the wrapper reports failures there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageService } from '../storageService';

/**
 * A function, so that the rejected promise is created when storage is called and has a handler by
 * then.
 */
const broken = () => Promise.reject(new Error('disk full'));

describe('storageService', () => {
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    await AsyncStorage.clear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => warn.mockRestore());

  it('reads back what it wrote, and null for a key never written', async () => {
    await storageService.setItem('@role', 'Teacher');
    expect(await storageService.getItem('@role')).toBe('Teacher');
    expect(await storageService.getItem('@user')).toBeNull();
  });

  it('removes one key and leaves the others', async () => {
    await storageService.setItem('@role', 'Parent');
    await storageService.setItem('@user', '{"id":"1"}');
    await storageService.removeItem('@role');
    expect(await storageService.getItem('@role')).toBeNull();
    expect(await storageService.getItem('@user')).toBe('{"id":"1"}');
  });

  it('swallows a failed write without logging the value', async () => {
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(broken);
    await expect(storageService.setItem('@user', '{"studentname":"Asha"}')).resolves.toBeUndefined();
    // The warning may name the key, but the value can be a user record and must stay out of the
    // log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Asha');
  });

  it('gives undefined, not null, when a read fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(broken);
    // A caller can tell a failed read (undefined) from an absent key (null).
    await expect(storageService.getItem('@user')).resolves.toBeUndefined();
  });

  it('swallows a failed remove', async () => {
    jest.mocked(AsyncStorage.removeItem).mockImplementationOnce(broken);
    await expect(storageService.removeItem('@role')).resolves.toBeUndefined();
  });

  it('starts clearing and returns at once', async () => {
    await storageService.setItem('@role', 'Parent');
    expect(storageService.clear()).toBeUndefined();
    // clear() returns no promise to await, so a timer turn lets the clearing finish before the
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storageService.getItem('@role')).toBeNull();
  });

  it('reports nothing when clearing fails', async () => {
    jest.mocked(AsyncStorage.clear).mockImplementationOnce(broken);
    const unhandled = jest.fn();
    // With no promise returned, a rejection that clear() failed to catch would show up only as an
    // unhandled one on the process.
    process.on('unhandledRejection', unhandled);
    expect(() => storageService.clear()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
