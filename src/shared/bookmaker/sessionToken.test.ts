/*
 * Exercises the token functions against the secure store and checks that the token stays out of
 * AsyncStorage. Some cases go round the functions and use SecureStore directly, to see what was
 * really stored or to make a call fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SESSION_TOKEN_KEY } from '../storage/storageKeys';
import {
  hasSessionToken,
  readSessionToken,
  removeSessionToken,
  writeSessionToken,
} from './sessionToken';

describe('session token', () => {
  // Returning the promise makes Jest wait for the removal, so a token left by one test cannot
  // reach the next.
  beforeEach(() => removeSessionToken());

  it('is written, read and removed under the secure store key', async () => {
    await expect(readSessionToken()).resolves.toBeNull();
    await writeSessionToken('tok-1');
    // The key is spelled out instead of imported, so renaming the constant fails here; tokens
    // already stored under the old key would no longer be found.
    await expect(SecureStore.getItemAsync('quorSessionToken')).resolves.toBe('tok-1');
    await expect(readSessionToken()).resolves.toBe('tok-1');
    await expect(hasSessionToken()).resolves.toBe(true);
    await removeSessionToken();
    await expect(hasSessionToken()).resolves.toBe(false);
  });

  it('never goes to the general key-value store', async () => {
    await writeSessionToken('tok-2');
    await expect(AsyncStorage.getAllKeys()).resolves.not.toContain(SESSION_TOKEN_KEY);
  });

  it('counts an empty stored text as no token', async () => {
    await SecureStore.setItemAsync('quorSessionToken', '');
    await expect(readSessionToken()).resolves.toBeNull();
  });

  it('reads as absent when the secure store fails, and a failed write does not throw', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(readSessionToken()).resolves.toBeNull();
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(writeSessionToken('x')).resolves.toBeUndefined();
  });
});
