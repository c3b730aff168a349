/*
 * Runs `getUserStatus` over a session token that is written, removed, or kept in a store whose
 * read rejects.
 */
import * as SecureStore from 'expo-secure-store';

import { removeSessionToken, writeSessionToken } from '../bookmaker/sessionToken';
import { getUserStatus } from './getUserStatus';

describe('getUserStatus', () => {
  // A token left behind would make the next test's user logged in.
  afterEach(() => removeSessionToken());

  it('is "Logged in" while a token is stored, "Logged out" once it is removed', async () => {
    await writeSessionToken('abc');
    await expect(getUserStatus()).resolves.toBe('Logged in');
    await removeSessionToken();
    await expect(getUserStatus()).resolves.toBe('Logged out');
  });

  it('counts a store that cannot be read as logged out', async () => {
    await writeSessionToken('abc');
    // The token is stored, so "Logged out" can only come from the failed read.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(getUserStatus()).resolves.toBe('Logged out');
  });
});
