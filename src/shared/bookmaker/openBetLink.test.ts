/*
 * Exercises the two flows that check the bookmaker session before opening a page: a bet link and
 * the account page. Most cases use fake deps whose session check is chosen by the test, then
 * compare the flow's result with the calls the mocks recorded. One case instead runs through the
 * stored token and the real validation, with only the network and the browser replaced.
 */
import { AppConfig } from '../../config/AppConfig';
import { secureStore } from '../platform/secureStore';
import { SESSION_TOKEN_KEY } from '../storage/storageKeys';
import { bookmakerDeps } from './bookmakerDeps';
import { openBetLink } from './openBetLink';
import { openQuorvaneAccount } from './openQuorvaneAccount';
import type { SessionCheck } from './sessionSites';
import { readSessionToken } from './sessionToken';
import { fakeDeps, fakeFetch } from './testSupport';
import { validateQuorvaneSession } from './validateQuorvaneSession';

/**
 * Must be a web address, or the flow would return "ignored" before reaching the steps under test.
 */
const LINK = 'https://bet.bookie.test/betslip?eventId=7&outcomeId=9';
const settings = {
  quorvaneLoginRequired: 'Y',
  quorvaneSessionValidationUrl: 'https://bookie.test/session/validate',
  quorvaneAccountUrl: 'https://bookie.test/account',
};

/**
 * Starts one bet flow and hands back its promise unawaited, together with the mocks, so a test can
 * check the outcome first and the calls afterwards. The defaults describe a production build that
 * requires a login and a browser that opens.
 */
function runBet(
  check: SessionCheck,
  { link = LINK, loginRequired = 'Y', open = true, build = {} as object } = {},
) {
  const deps = fakeDeps(check, {
    openBrowser: jest.fn(async () => open),
    build: { environment: 'production', liveBetHost: '', testBetHost: '', ...build },
  });
  const showPrompt = jest.fn();
  const onSessionChecked = jest.fn();
  const result = openBetLink(link, {
    settings: { ...settings, quorvaneLoginRequired: loginRequired },
    showPrompt,
    onSessionChecked,
    deps,
  });
  return { deps, showPrompt, onSessionChecked, result };
}

describe('openBetLink', () => {
  // After the name and the check come the expected result, then whether the flow prompted, opened
  // and alerted, and last the event. A failed validation gave no answer, so its event is null and
  // the callback must stay silent.
  it.each([
    ['no token', 'noToken', 'prompted', true, false, false, 'noToken'],
    ['an invalid session', 'invalid', 'prompted', true, false, false, 'invalid'],
    ['a valid session', 'valid', 'opened', false, true, false, 'valid'],
    ['a failed validation', 'failed', 'noConnection', false, false, true, null],
  ] as const)('with %s', async (_name, check, result, prompted, opened, alerted, event) => {
    const run = runBet(check);
    await expect(run.result).resolves.toBe(result);
    expect(run.showPrompt.mock.calls).toEqual(prompted ? [[AppConfig.bettingMessage]] : []);
    expect(run.deps.openBrowser.mock.calls).toEqual(opened ? [[LINK]] : []);
    expect(run.deps.showNoConnectionAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(run.onSessionChecked.mock.calls).toEqual(event ? [[event]] : []);
  });

  // The two flags reach the browser by different paths: "N" goes there directly, "Y" after a valid
  // session check. A page that fails to open must end the same way on both.
  it.each(['Y', 'N'])(
    'with loginRequired "%s" shows the alert and logs nothing when the bet page cannot be opened',
    async (loginRequired) => {
      const run = runBet('valid', { open: false, loginRequired });
      await expect(run.result).resolves.toBe('noConnection');
      expect(run.deps.showNoConnectionAlert).toHaveBeenCalledTimes(1);
      expect(run.onSessionChecked).not.toHaveBeenCalled();
    },
  );

  // The shared array records the order of calls, which separate call counts could not show.
  it('logs the event only once the bet page has opened', async () => {
    const order: string[] = [];
    const deps = fakeDeps('valid', {
      openBrowser: jest.fn(async () => {
        order.push('open');
        return true;
      }),
    });
    await openBetLink(LINK, {
      settings,
      showPrompt: () => {},
      onSessionChecked: () => order.push('event'),
      deps,
    });
    expect(order).toEqual(['open', 'event']);
  });

  it('with loginRequired "N" opens the link unchanged at once, without the token or an event', async () => {
    const build = { environment: 'development', liveBetHost: 'https://bet.', testBetHost: 'x' };
    const run = runBet('valid', { loginRequired: 'N', build });
    await expect(run.result).resolves.toBe('opened');
    expect(run.deps.openBrowser.mock.calls).toEqual([[LINK]]);
    expect(run.deps.readToken).not.toHaveBeenCalled();
    expect(run.deps.validate).not.toHaveBeenCalled();
    expect(run.onSessionChecked).not.toHaveBeenCalled();
    expect(run.showPrompt).not.toHaveBeenCalled();
  });

  // Only an exact "N" skips the check; an empty flag or a lower-case "n" still asks for the
  // session.
  it.each(['', 'Y', 'n'])('with loginRequired "%s" checks the session first', async (flag) => {
    const run = runBet('noToken', { loginRequired: flag });
    await expect(run.result).resolves.toBe('prompted');
    expect(run.deps.readToken).toHaveBeenCalled();
  });

  it.each([
    ['Grey', 'Grey'],
    ['empty', ''],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>1</script>'],
    ['relative', '/betslip?eventId=1'],
  ])('does nothing for a %s link', async (_name, link) => {
    // Both flags are tried because the link is tested before the flag is read, so neither path may
    // touch the token or the browser.
    for (const loginRequired of ['Y', 'N']) {
      const run = runBet('valid', { link, loginRequired });
      await expect(run.result).resolves.toBe('ignored');
      expect(run.deps.readToken).not.toHaveBeenCalled();
      expect(run.deps.openBrowser).not.toHaveBeenCalled();
      expect(run.onSessionChecked).not.toHaveBeenCalled();
    }
  });

  describe('test host of development builds', () => {
    const live = 'https://bet.bookie.test';
    const test = 'https://test.bookie.test';
    // Holds the live host twice, so the expected address shows that only the first occurrence is
    // replaced and the back parameter keeps the live one.
    const link = `${live}/betslip?back=${live}/home`;

    // In a plain replacement string "$&" stands for the matched text, which would put the live
    // host inside the test host. betAddress passes a function instead, so the characters must come
    // out literally.
    it.each([
      [
        'development',
        { environment: 'development', liveBetHost: live, testBetHost: test },
        `${test}/betslip?back=${live}/home`,
      ],
      ['production', { environment: 'production', liveBetHost: live, testBetHost: test }, link],
      [
        'development without a live prefix',
        { environment: 'development', liveBetHost: '', testBetHost: test },
        link,
      ],
      [
        'development with "$&" in the test prefix',
        { environment: 'development', liveBetHost: live, testBetHost: 'https://t$&.test' },
        `https://t$&.test/betslip?back=${live}/home`,
      ],
    ])('%s', async (_name, build, opened) => {
      const run = runBet('valid', { link, build });
      await run.result;
      expect(run.deps.openBrowser.mock.calls).toEqual([[opened]]);
    });
  });

  it('works through the stored token and the real validation: "N" removes it', async () => {
    await secureStore.set(SESSION_TOKEN_KEY, 'stored-token');
    const { calls, fetchImpl } = fakeFetch({ status: 200, text: '{"valid":"N"}' });
    // Spreading the real deps keeps the real token reader; validate is wrapped only to hand it the
    // fake fetch.
    const deps = {
      ...bookmakerDeps,
      validate: (token: string, url: string) => validateQuorvaneSession(token, url, { fetchImpl }),
      openBrowser: jest.fn(async () => true),
    };
    const showPrompt = jest.fn();
    await expect(openBetLink(LINK, { settings, showPrompt, deps })).resolves.toBe('prompted');
    expect(calls.map((c) => c.url)).toEqual([
      `${settings.quorvaneSessionValidationUrl}?token=stored-token`,
    ]);
    // An answer of "N" must clear the stored token, so that the next press finds none.
    await expect(readSessionToken()).resolves.toBeNull();
    expect(showPrompt).toHaveBeenCalledWith(AppConfig.bettingMessage);
    expect(deps.openBrowser).not.toHaveBeenCalled();
  });
});

describe('openQuorvaneAccount', () => {
  // Closing the menu and prompting share one column because they go together: the menu closes
  // exactly when the login prompt is shown, and stays open when the account page opens or the
  // connection fails.
  it.each([
    ['no token', 'noToken', 'prompted', true, false, false],
    ['an invalid session', 'invalid', 'prompted', true, false, false],
    ['a valid session', 'valid', 'opened', false, true, false],
    ['a failed validation', 'failed', 'noConnection', false, false, true],
  ] as const)('with %s', async (_name, check, result, closedAndPrompted, opened, alerted) => {
    const deps = fakeDeps(check);
    const closeMenu = jest.fn();
    const showPrompt = jest.fn();
    await expect(openQuorvaneAccount({ settings, closeMenu, showPrompt, deps })).resolves.toBe(
      result,
    );
    expect(closeMenu).toHaveBeenCalledTimes(closedAndPrompted ? 1 : 0);
    expect(showPrompt.mock.calls).toEqual(closedAndPrompted ? [[AppConfig.bettingMessage]] : []);
    expect(deps.openBrowser.mock.calls).toEqual(opened ? [[settings.quorvaneAccountUrl]] : []);
    expect(deps.showNoConnectionAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    // Without a token there is nothing to validate, so no request may be made.
    expect(deps.validate).toHaveBeenCalledTimes(check === 'noToken' ? 0 : 1);
  });
});
