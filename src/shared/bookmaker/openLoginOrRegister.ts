import { AppConfig } from '../../config/AppConfig';
import { mayOpenHandBackPage } from '../api/keyDestinations';
import type { QuorUrls } from '../records/serverConfig';
import { bookmakerDeps, type BookmakerDeps } from './bookmakerDeps';
import { withLoginState } from './sessionHandBack';

/** The login page (true) or the registration page (false), each falling back to the build's. */
export function loginOrRegisterAddress(isLogin: boolean, quorUrls: QuorUrls): string {
  if (isLogin) return quorUrls.loginUrl || AppConfig.quorvaneLoginUrl;
  return quorUrls.registerUrl || AppConfig.quorvaneRegisterUrl;
}

/**
 * The login prompt's two buttons. The page opens with a new one-time state, which must come back
 * with the session. The prompt stays shown while the browser is open; the returning session (or
 * the user) hides it. Without any address nothing opens. The page keeps a channel back to the
 * app, so it opens only over https (or to this machine): any other address, like a browser that
 * cannot open, is a failed open, with the no-connection alert and no login in progress.
 */
export async function openLoginOrRegister(
  isLogin: boolean,
  quorUrls: QuorUrls,
  deps: Pick<
    BookmakerDeps,
    'openHandBackPage' | 'handBack' | 'showNoConnectionAlert'
  > = bookmakerDeps,
): Promise<boolean> {
  const address = loginOrRegisterAddress(isLogin, quorUrls);
  if (address === '') return false;
  if (!mayOpenHandBackPage(address)) {
    deps.showNoConnectionAlert();
    return false;
  }
  const state = deps.handBack.begin();
  const opened = await deps.openHandBackPage(withLoginState(address, state));
  if (!opened) {
    deps.handBack.cancel(state);
    deps.showNoConnectionAlert();
  }
  return opened;
}
