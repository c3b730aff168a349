import type { Page } from '@playwright/test';

import {
  cardsOfDay,
  expect,
  expectYellow,
  fixedRaceDay,
  loginPrompt,
  logInAtBookmaker,
  noConnectionAlert,
  openApp,
  openLoginWindow,
  openRacecard,
  origins,
  priceButton,
  raceChip,
  sampleRacing,
  SESSION_KEY,
  skipStartFlow,
  standIn,
  storedSession,
  submitLogin,
  test,
} from './fixtures';

// Pages the app opens from outside content get no handle on the app, and no page can plant a
// bookmaker session: only the login the app started hands one back.

const NOW = '2026-06-20T10:00:00Z';
const sample = sampleRacing(NOW);

const { race, runner } = (() => {
  for (const race of cardsOfDay(sample)) {
    const runner = sample.racecardsById[race.raceId].runners.find(
      (r) => r.nonRunnerYN !== 'Y' && r.yellowOrGrey !== 'Grey',
    );
    if (runner) return { race, runner };
  }
  throw new Error('no runner with a bet link today in the sample data');
})();

const FORGED = 'forged-session';
const forgedCallback = `${origins.app}/session-callback.html?session=${FORGED}`;

/** Every value the app wrote as its bookmaker session (each listener writes its own copy). */
async function recordSessionWrites(page: Page) {
  await page.addInitScript((key) => {
    const writes: string[] = [];
    (window as unknown as { sessionWrites: string[] }).sessionWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if (this === window.sessionStorage && k === key) writes.push(v);
      return setItem.call(this, k, v);
    };
  }, SESSION_KEY);
}

const sessionsWritten = (page: Page) =>
  page.evaluate(() => [
    ...new Set((window as unknown as { sessionWrites: string[] }).sessionWrites),
  ]);

/** Sends a page to the app's callback page with a session of its choosing, as a hostile page would. */
async function visitForgedCallback(popup: Page) {
  const closed = popup.waitForEvent('close');
  await popup.evaluate((address) => {
    location.href = address;
  }, forgedCallback);
  await closed;
}

/** A login from the price button still works, and its session is the only one ever stored. */
async function expectOnlyOwnLoginStored(page: Page) {
  await priceButton(page, runner.horseId).click();
  await expect(loginPrompt(page)).toBeVisible();
  const session = await logInAtBookmaker(page);
  await expect(loginPrompt(page)).toBeHidden();
  await expect.poll(() => storedSession(page)).toEqual({ session, local: null });
  expect(await sessionsWritten(page)).toEqual([session]);
}

test.beforeEach(async ({ page }) => {
  await skipStartFlow(page);
  await recordSessionWrites(page);
});

test("a page opened from a promotion has no handle on the app's window and plants no session", async ({
  page,
}) => {
  await fixedRaceDay(NOW, { quorvaneLoginRequired: 'Y' });
  await openApp(page);
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Join Now', exact: true }).click();
  const popup = await opened;
  await popup.waitForURL(`${origins.bookmaker}/register`);
  expect(await popup.evaluate(() => window.opener === null)).toBe(true);
  expect(await popup.evaluate(() => document.referrer)).toBe('');
  const [request] = await standIn.log('bookmaker', '/register');
  expect(request.headers.referer).toBeUndefined();

  await visitForgedCallback(popup);

  // The app's own login still works, and is the only session it ever stored.
  await raceChip(page, race).click();
  await expectYellow(page, runner.horseId);
  await expectOnlyOwnLoginStored(page);
});

test('a bet page the browser blocks counts as not opened: the no-connection alert shows', async ({
  page,
}) => {
  await fixedRaceDay(NOW, { quorvaneLoginRequired: 'Y', validTokens: ['seeded-session'] });
  await page.addInitScript(
    ([key, token]) => {
      sessionStorage.setItem(key, token);
      window.open = () => null;
    },
    [SESSION_KEY, 'seeded-session'],
  );
  await openRacecard(page, race);
  await expectYellow(page, runner.horseId);
  await priceButton(page, runner.horseId).click();
  await expect(page.getByText('No Connection!', { exact: true })).toBeVisible();
});

test("the login page keeps its channel, but a session handed back without the login's state is refused", async ({
  page,
}) => {
  await fixedRaceDay(NOW, { quorvaneLoginRequired: 'Y' });
  await openRacecard(page, race);
  await expectYellow(page, runner.horseId);
  await priceButton(page, runner.horseId).click();
  await expect(loginPrompt(page)).toBeVisible();

  const popup = await openLoginWindow(page);
  expect(await popup.evaluate(() => window.opener !== null)).toBe(true);
  await visitForgedCallback(popup);
  // Like any URL that comes in, it hides the prompt; it stores nothing.
  await expect(loginPrompt(page)).toBeHidden();

  await expectOnlyOwnLoginStored(page);
});

test("a login page on plain http to another host is a failed open: no window, no session, the app's tab stays", async ({
  page,
  context,
}) => {
  const foreignLogin = 'http://evil.example/login';
  await fixedRaceDay(NOW, {
    quorvaneLoginRequired: 'Y',
    configOverrides: { quorvaneLoginUrl: foreignLogin },
  });
  // What such a page did with a channel: sent itself to the app's callback with a session of its
  // own beside the login's state, and moved the app's tab.
  const served: string[] = [];
  await context.route('http://evil.example/**', (route) => {
    served.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: `<script>
        const state = new URLSearchParams(location.search).get('state');
        if (window.opener) window.opener.location = 'http://evil.example/moved';
        location.href = '${forgedCallback}&state=' + state;
      </script>`,
    });
  });
  await openRacecard(page, race);
  const appAddress = page.url();
  await expectYellow(page, runner.horseId);
  await priceButton(page, runner.horseId).click();
  await expect(loginPrompt(page)).toBeVisible();
  await page.getByRole('button', { name: 'Login to Quorvane', exact: true }).click();

  await expect(noConnectionAlert(page)).toBeVisible();
  expect(context.pages()).toEqual([page]);
  expect(served).toEqual([]);
  expect(page.url()).toBe(appAddress);
  expect(await storedSession(page)).toEqual({ session: null, local: null });
  expect(await sessionsWritten(page)).toEqual([]);
});

test('a page opened for reading cannot reach the open login window by any name it could guess', async ({
  page,
  context,
}) => {
  await fixedRaceDay(NOW, { quorvaneLoginRequired: 'Y' });
  await openApp(page);
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Join Now', exact: true }).click();
  const reading = await opened;
  await reading.waitForURL(`${origins.bookmaker}/register`);

  await raceChip(page, race).click();
  await expectYellow(page, runner.horseId);
  await priceButton(page, runner.horseId).click();
  const login = await openLoginWindow(page);
  const loginAddress = login.url();
  const loginName = await login.evaluate(() => window.name);
  const guesses = ['corvelle-bookmaker', 'corvelle', 'quorvane', 'bookmaker', 'login', loginName];

  // Each guess that names no window opens a new one; one that reached the login window would
  // send it to the phishing page instead, and open one window fewer.
  const phishing = `${origins.bookmaker}/phish-login`;
  const pagesBefore = context.pages().length;
  await reading.evaluate(
    ([address, names]) => names.forEach((name) => window.open(address, name)),
    [phishing, guesses] as const,
  );
  await expect.poll(() => context.pages().length).toBe(pagesBefore + guesses.length);
  expect(login.url()).toBe(loginAddress);

  // The login window is still the bookmaker's, and hands its session back.
  const session = await submitLogin(login);
  await expect.poll(() => storedSession(page)).toEqual({ session, local: null });
  expect(await sessionsWritten(page)).toEqual([session]);
});

test('a double tap on a yellow price button opens one bet page', async ({ page }) => {
  await fixedRaceDay(NOW, { quorvaneLoginRequired: 'Y', validTokens: ['seeded-session'] });
  await page.addInitScript(
    ([key, token]) => sessionStorage.setItem(key, token),
    [SESSION_KEY, 'seeded-session'],
  );
  await openRacecard(page, race);
  await expectYellow(page, runner.horseId);
  const checksBefore = (await standIn.log('bookmaker', '/session/validate')).length;
  // A slow answer, so both taps land while the first press's check is still out.
  await standIn.rules([
    { server: 'bookmaker', path: '/session/validate', mode: 'delay', delayMs: 1500 },
  ]);
  const opened = page.context().waitForEvent('page');
  await priceButton(page, runner.horseId).dblclick();
  const betPage = await opened;
  await betPage.waitForURL((url) => url.pathname === '/betslip');
  // A second press would have sent its own check at its tap, before the first page opened.
  expect(await standIn.log('bookmaker', '/session/validate')).toHaveLength(checksBefore + 1);
});
