/*
 * Checks which step follows a session check at each site, and the check that supplies that answer.
 * The expected table is written out separately from the one in the module, so changing a single
 * cell there fails the row of its site. The second group runs on fakeDeps, where the stored token
 * is "tok-1" or absent.
 */
import { AppConfig } from '../../config/AppConfig';
import {
  checkStoredSession,
  sessionSiteOutcome,
  type SessionCheck,
  type SessionSite,
  type SiteOutcome,
} from './sessionSites';
import { fakeDeps } from './testSupport';

const bet = AppConfig.bettingMessage;
const live = AppConfig.liveStreamMessage;
const proceed: SiteOutcome = { kind: 'proceed' };
const alert: SiteOutcome = { kind: 'noConnection' };
const nothing: SiteOutcome = { kind: 'nothing' };
const prompt = (message: string, closeMenu = false): SiteOutcome => ({
  kind: 'prompt',
  message,
  closeMenu,
});

// site, no token, invalid, valid, failed
const table: [SessionSite, SiteOutcome, SiteOutcome, SiteOutcome, SiteOutcome][] = [
  ['bet', prompt(bet), prompt(bet), proceed, alert],
  ['account', prompt(bet, true), prompt(bet, true), proceed, alert],
  ['liveStream', prompt(live), prompt(live), proceed, alert],
  ['racesHome', nothing, nothing, nothing, alert],
];

describe('sessionSiteOutcome', () => {
  it.each(table)('%s', (site, noToken, invalid, valid, failed) => {
    // The order must match the columns of the table above, because results are compared by
    // position.
    const checks: SessionCheck[] = ['noToken', 'invalid', 'valid', 'failed'];
    expect(checks.map((c) => sessionSiteOutcome(site, c))).toEqual([
      noToken,
      invalid,
      valid,
      failed,
    ]);
  });
});

describe('checkStoredSession', () => {
  it('sends no request without a stored token', async () => {
    const deps = fakeDeps('noToken');
    await expect(checkStoredSession('https://bookie.test/v', deps)).resolves.toBe('noToken');
    // The fake validate would answer "valid" in this setup, so a request sent by mistake would
    // change the result as well as the call count.
    expect(deps.validate).not.toHaveBeenCalled();
  });

  it.each(['valid', 'invalid', 'failed'] as const)(
    'validates the stored token: %s',
    async (answer) => {
      const deps = fakeDeps(answer);
      await expect(checkStoredSession('https://bookie.test/v', deps)).resolves.toBe(answer);
      expect(deps.validate).toHaveBeenCalledWith('tok-1', 'https://bookie.test/v');
    },
  );
});
