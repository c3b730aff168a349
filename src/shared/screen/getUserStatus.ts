import { hasSessionToken } from '../bookmaker/sessionToken';
import type { UserStatus } from '../navigation/routes';

/** "Logged in" while a bookmaker session token is stored; a failed read counts as logged out. */
export async function getUserStatus(): Promise<UserStatus> {
  try {
    return (await hasSessionToken()) ? 'Logged in' : 'Logged out';
  } catch {
    return 'Logged out';
  }
}
