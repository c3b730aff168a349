import type { Page } from '@playwright/test';

import {
  anyRaceChip,
  cardsOfDay,
  ENDED_WITHIN_MS,
  expect,
  firstRequestAt,
  fixedRaceDay,
  installClock,
  noConnectionAlert,
  onServer,
  openApp,
  openRacesHome,
  pageNow,
  raceChip,
  origins,
  outwaitRequest,
  passTime,
  racecardTab,
  runnerRow,
  sampleRacing,
  SESSION_KEY,
  skipStartFlow,
  standIn,
  runClockTo,
  test,
  visibleSpinners,
  type Rule,
} from './fixtures';

// Servers that hang, answer broken JSON or drop the connection, switched on the stand-ins while
// the page's clock is ours: a request given up after the 30 s request timeout takes no real
// wait. Each screen goes on as its rules say and is never left stuck or blank.

const NOW = '2026-06-20T10:00:00Z';
/**
 * One list feeds both the Fault type and the loops, so a mode added here gets a test in each of
 * them; outwait treats all but 'hang' as failing without a wait.
 */
const FAULTS = ['hang', 'malformed', 'down'] as const;
type Fault = (typeof FAULTS)[number];

const sample = sampleRacing(NOW);
/**
 * Picked while the module loads, from the same NOW that fixedRaceDay gets. A sample day without a
 * race to run would throw on the next line, before any test starts.
 */
const race = cardsOfDay(sample)[0];
const runner = sample.racecardsById[race.raceId].runners[0];

const fault = (server: Rule['server'], path: string, mode: Fault): Rule => ({
  server,
  path,
  mode,
});

/** Lets a hanging request to `address` reach its timeout; the other faults fail at once. */
async function outwait(page: Page, mode: Fault, address: string) {
  if (mode === 'hang') await outwaitRequest(page, address);
}

/**
 * outwaitRequest takes the full address; rules and the log name the same endpoint by server and
 * path.
 */
const CMS = `${origins.cms}/graphql`;

// Every way the CMS can fail: an error status, no answer, broken JSON, a dropped connection,
// and an answer whose body stops after its headers.
const CMS_FAULTS = ['status', 'hang', 'malformed', 'down', 'stall'] as const;
const cmsFault = (mode: (typeof CMS_FAULTS)[number]): Rule => ({
  server: 'cms',
  path: '/graphql',
  mode,
  ...(mode === 'status' ? { status: 500 } : {}),
});

const logged = async (server: 'racing' | 'cms' | 'bookmaker', path: string) =>
  (await standIn.log(server, path)).length;

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  // Must come before the app opens: a timeout started on the real clock would cost its full 30 s.
  await installClock(page);
});

test.describe('the start flow', () => {
  // One time budget for the CMS of a start: however the CMS fails, the first screen the user
  // can use shows within one request timeout of the start's first CMS request.
  for (const mode of CMS_FAULTS) {
    test(`a CMS that is ${mode}: a returning user has the day's races within one request timeout`, async ({
      page,
    }) => {
      await skipStartFlow(page);
      await standIn.rules([cmsFault(mode)]);
      await openApp(page);
      await runClockTo(page, (await firstRequestAt(page, CMS)) + ENDED_WITHIN_MS, CMS);
      await expect(anyRaceChip(page)).toBeVisible();
      await expect(visibleSpinners(page)).toHaveCount(0);
      await expect(noConnectionAlert(page)).toHaveCount(0);
    });
  }

  for (const mode of ['hang', 'stall'] as const) {
    test(`a CMS that is ${mode}: a new user gets the carousel within one request timeout`, async ({
      page,
    }) => {
      await standIn.rules([cmsFault(mode)]);
      await openApp(page);
      await expect(page.getByTestId('onboarding-loading')).toBeVisible();
      await runClockTo(page, (await firstRequestAt(page, CMS)) + ENDED_WITHIN_MS, CMS);
      await expect(page.getByTestId('onboarding-carousel')).toBeVisible();
    });
  }

  for (const mode of FAULTS) {
    test(`a racing API that is ${mode}: "No Connection!" and nothing behind it`, async ({
      page,
    }) => {
      await skipStartFlow(page);
      await standIn.rules([fault('racing', '/horseracing/config/', mode)]);
      await openApp(page);
      await outwait(page, mode, `${origins.racing}/horseracing/config/`);
      await expect(noConnectionAlert(page)).toBeVisible();
      await expect(page.getByTestId('races-home')).toHaveCount(0);
      await expect(page.getByTestId('onboarding-carousel')).toHaveCount(0);
    });
  }
});

test.describe('the races home', () => {
  test.beforeEach(async ({ page }) => {
    await skipStartFlow(page);
  });

  for (const mode of FAULTS) {
    test(`a racing API that turns ${mode}: a refresh shows "No Connection!" over the races shown`, async ({
      page,
    }) => {
      await openRacesHome(page);
      await standIn.rules([fault('racing', '/horseracing/', mode)]);
      // The opening load has already logged requests to this path, so the poll below needs a
      // starting count to tell the refresh's request from those.
      const before = await logged('racing', '/horseracing/config/');
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      // (The browser sends a request once more when its connection is dropped.)
      await expect.poll(() => logged('racing', '/horseracing/config/')).toBeGreaterThan(before);
      await outwait(page, mode, `${origins.racing}/horseracing/config/`);
      await expect(noConnectionAlert(page)).toBeVisible();
      // Attached is enough: the point is that the failed refresh did not take the races out of the
      // document.
      await expect(anyRaceChip(page)).toBeAttached();
    });
  }

  test('a CMS that turns hanging: a refresh holds the spinner until the request timeout, then the races', async ({
    page,
  }) => {
    await openRacesHome(page);
    await standIn.rules([fault('cms', '/graphql', 'hang')]);
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await expect(anyRaceChip(page)).toBeHidden();
    await outwaitRequest(page, CMS);
    await expect(anyRaceChip(page)).toBeVisible();
    await expect(noConnectionAlert(page)).toHaveCount(0);
  });

  for (const mode of FAULTS) {
    test(`a session check that is ${mode}: the day's races still show, and the alert comes`, async ({
      page,
    }) => {
      const session = 'session-of-a-signed-in-user';
      // The bookmaker counts this token as valid, so a lost session could not be put down to a
      // refusal.
      await standIn.settings({ validTokens: [session] });
      // Runs before the page's own scripts, so the app finds the session at its start. It runs
      // again on each load and would put the token back, so the final check means something only
      // while the page is not loaded anew after the failure.
      await page.addInitScript(
        ([key, token]) => sessionStorage.setItem(key, token),
        [SESSION_KEY, session],
      );
      await standIn.rules([fault('bookmaker', '/session/validate', mode)]);
      await openRacesHome(page);
      await expect.poll(() => logged('bookmaker', '/session/validate')).toBe(1);
      await outwait(page, mode, `${origins.bookmaker}/session/validate`);
      await expect(noConnectionAlert(page)).toBeVisible();
      await expect(anyRaceChip(page)).toBeAttached();
      // The check failed, so nothing said the session was invalid: it is kept.
      expect(await page.evaluate((key) => sessionStorage.getItem(key), SESSION_KEY)).toBe(session);
    });
  }
});

test.describe('the tips and articles screens', () => {
  test.beforeEach(async ({ page }) => {
    await skipStartFlow(page);
  });

  const bar = (page: Page) => page.getByTestId('bottom-nav-bar').filter({ visible: true });
  const openTips = (page: Page) => bar(page).getByRole('tab', { name: 'Tipsters' }).click();
  async function openArticles(page: Page) {
    await bar(page).getByRole('tab', { name: 'More' }).click();
    await page.getByTestId('more-menu').getByText('ARTICLES', { exact: true }).click();
  }
  const tippedRace = (page: Page) => page.locator('[data-testid^="all-tips-race-"]').first();

  /**
   * From the races home, with `rule` switched on: opens a screen and lets one request timeout and
   * a second pass on the page's clock from its first request to the failing server, that
   * server's requests waiting on it. (Until then the page's clock flows as the page works: on a
   * busy machine, loading the screen's code alone can take a second of it.)
   */
  async function openFailing(page: Page, rule: Rule, open: (p: Page) => Promise<void>) {
    await openRacesHome(page);
    await standIn.rules([rule]);
    const failing = origins[rule.server as 'cms' | 'racing'];
    const opened = await pageNow(page);
    await open(page);
    const failed = await firstRequestAt(page, failing, opened);
    await runClockTo(page, failed + ENDED_WITHIN_MS, failing);
  }

  for (const mode of CMS_FAULTS) {
    test(`a CMS that is ${mode}: "All Tips" still lists the tipped races, with no spinner left`, async ({
      page,
    }) => {
      await openFailing(page, cmsFault(mode), openTips);
      await expect(tippedRace(page)).toBeVisible();
      await expect(visibleSpinners(page)).toHaveCount(0);
      await expect(noConnectionAlert(page)).toHaveCount(0);
    });
  }

  test('a racing API that hangs: the tips show "No Connection!" and no spinner under it', async ({
    page,
  }) => {
    await openFailing(page, fault('racing', '/horseracing/', 'hang'), openTips);
    await expect(noConnectionAlert(page)).toBeVisible();
    await expect(visibleSpinners(page)).toHaveCount(0);
    await expect(page.getByText('All Tips By Race')).toBeAttached();
  });

  test('a racing API that hangs: the articles show "No Connection!", then the articles, with no spinner', async ({
    page,
  }) => {
    await openFailing(page, fault('racing', '/horseracing/', 'hang'), openArticles);
    await expect(noConnectionAlert(page)).toBeVisible();
    await expect(visibleSpinners(page)).toHaveCount(0);
    await expect(page.locator('[data-testid^="article-item-"]').first()).toBeAttached();
  });
});

test.describe('the racecard', () => {
  test.beforeEach(async ({ page }) => {
    await skipStartFlow(page);
  });

  async function openCard(page: Page) {
    await openRacesHome(page);
    await raceChip(page, race).click();
    await expect(runnerRow(page, runner.horseId)).toBeVisible();
  }

  for (const mode of FAULTS) {
    test(`a racing API that turns ${mode}: a reload shows "No Connection!" over the card shown`, async ({
      page,
    }) => {
      await openCard(page);
      await standIn.rules([fault('racing', '/horseracing/race/', mode)]);
      const before = await logged('racing', '/horseracing/race/');
      await racecardTab(page, 'Card').click();
      await expect.poll(() => logged('racing', '/horseracing/race/')).toBeGreaterThan(before);
      await outwait(page, mode, `${origins.racing}/horseracing/race/`);
      await expect(noConnectionAlert(page)).toBeVisible();
      await expect(page.getByTestId('racecard-screen')).toBeAttached();
    });
  }

  test('a poll time of a hundredth of a second reloads once a second, no more often', async ({
    page,
  }) => {
    await standIn.settings({ cvlCardPollTime: 0.01 });
    await openCard(page);
    // A quarter of a second at a time, each load let to end before the next step.
    const requested = await passTime(page, 10_000, 250);
    const loads = onServer(requested, 'racing', '/horseracing/config/').length;
    expect(loads).toBeGreaterThanOrEqual(9);
    expect(loads).toBeLessThanOrEqual(10);
  });
});

test.describe('a screen whose code cannot load', () => {
  test('shows the message with "Reload App"; Back leads to the home, which goes on working', async ({
    page,
  }) => {
    await skipStartFlow(page);
    // The scripts of the page itself load; the later screens' script (fetched on demand) fails.
    const html = await (await page.request.get('/')).text();
    // Collects the script addresses written in the page's HTML: src="/a/b.js" gives "/a/b.js".
    // Were the list empty, the home's own scripts would be blocked too.
    const ownScripts = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
    // Kept in a constant because unroute must be given the same function that route was given.
    const blocked = (url: URL) =>
      url.pathname.endsWith('.js') && !ownScripts.some((s) => url.pathname.endsWith(s));
    await page.route(blocked, (route) => route.abort());
    await openRacesHome(page);

    await raceChip(page, race).click();
    await expect(page.getByText('This screen could not be shown.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reload App', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(anyRaceChip(page)).toBeVisible();

    // Once the script can be fetched again, the same race opens.
    await page.unroute(blocked);
    // The page has not been reloaded, so this passes only if the failed load is not remembered and
    // the script is asked for again.
    await raceChip(page, race).click();
    await expect(runnerRow(page, runner.horseId)).toBeVisible();
  });
});
