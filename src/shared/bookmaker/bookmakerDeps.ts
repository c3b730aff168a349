import { AppConfig } from '../../config/AppConfig';
import { openHandBackPage, openInAppBrowser } from '../platform/inAppBrowser';
import { showNoConnectionAlert } from '../screen/showNoConnectionAlert';
import type { BetBuild } from './betLink';
import { sessionHandBack, type SessionHandBack } from './sessionHandBack';
import type { SessionCheckDeps } from './sessionSites';
import { readSessionToken } from './sessionToken';
import { validateQuorvaneSession } from './validateQuorvaneSession';

/** Everything the bookmaker flows reach outside themselves; tests pass their own. */
export type BookmakerDeps = SessionCheckDeps & {
  /** Opens a page for reading in the in-app browser; false when it could not be opened. */
  openBrowser(address: string): Promise<boolean>;
  /** Opens the login or registration page, which hands the session back; false as above. */
  openHandBackPage(address: string): Promise<boolean>;
  /** The state a login is opened with, which the returning session must carry. */
  handBack: Pick<SessionHandBack, 'begin' | 'cancel'>;
  showNoConnectionAlert(): void;
  build: BetBuild;
};

export const bookmakerDeps: BookmakerDeps = {
  readToken: readSessionToken,
  validate: (token, validationUrl) => validateQuorvaneSession(token, validationUrl),
  openBrowser: openInAppBrowser,
  openHandBackPage,
  handBack: sessionHandBack,
  showNoConnectionAlert,
  build: {
    environment: AppConfig.environment,
    liveBetHost: AppConfig.bookmakerLiveBetHost,
    testBetHost: AppConfig.bookmakerTestBetHost,
  },
};
