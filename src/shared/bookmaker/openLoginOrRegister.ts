import { AppConfig } from '../../config/AppConfig';
import type { QuorUrls } from '../records/serverConfig';
import { bookmakerDeps, type BookmakerDeps } from './bookmakerDeps';

/** The login page (true) or the registration page (false), each falling back to the build's. */
export function loginOrRegisterAddress(isLogin: boolean, quorUrls: QuorUrls): string {
  if (isLogin) return quorUrls.loginUrl || AppConfig.quorvaneLoginUrl;
  return quorUrls.registerUrl || AppConfig.quorvaneRegisterUrl;
}

/**
 * The login prompt's two buttons. The prompt stays shown while the browser is open; the returning
 * session (or the user) hides it. Without any address nothing opens.
 */
export function openLoginOrRegister(
  isLogin: boolean,
  quorUrls: QuorUrls,
  deps: Pick<BookmakerDeps, 'openHandBackPage'> = bookmakerDeps,
): Promise<boolean> {
  return deps.openHandBackPage(loginOrRegisterAddress(isLogin, quorUrls));
}
