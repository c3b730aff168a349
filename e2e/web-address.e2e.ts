/*
 * Drives the app in a browser and checks that the address, the page title and the history entries
 * agree with the screen shown. The sample data for one fixed day yields two races of the same
 * course, and their paths and first runners tell the tests which racecard is open. The helpers
 * wait for the screen first and then for its path, and the tests run them again after reloads,
 * Back and Forward. Apart from the first-start test, each test skips the start flow before it
 * opens a page.
 */
import type { Page } from '@playwright/test';

import {
  cardsOfDay,
  expect,
  fixedRaceDay,
  noConnectionAlert,
  openApp,
  openRacecard,
  raceChip,
  raceClock,
  runnerRow,
  sampleRacing,
  type SampleRace,
  skipStartFlow,
  standIn,
  test,
} from './fixtures';

// On the web each screen has its own address: Back and Forward move between screens, a reload
// comes back to the screen shown, and the start flow still comes first on a first start.

const NOW = '2026-06-20T10:00:00Z';
const sample = sampleRacing(NOW);
const race = cardsOfDay(sample)[0];
const runner = sample.racecardsById[race.raceId].runners[0];
/**
 * The first ten characters of the race's date and time are its day, so race 810188 at
 * 2026-06-20T13:30 would give /racecard/2026-06-20/810188.
 */
const pathOfRace = (r: SampleRace) => `/racecard/${r.localRaceDatetime.slice(0, 10)}/${r.raceId}`;
const racecardPath = pathOfRace(race);
// A later race of the same course, to pick in the racecard's strip.
const laterRace = cardsOfDay(sample).filter((r) => r.course === race.course)[2];
/**
 * Both races use the same racecard screen and test id, so a runner of each is what tells one
 * racecard from the other.
 */
const laterRunner = sample.racecardsById[laterRace.raceId].runners[0];

/**
 * Playwright refuses to click a locator that matches several elements, so copies that are in the
 * page but not visible are left out.
 */
const bar = (page: Page) => page.getByTestId('bottom-nav-bar').filter({ visible: true });
const home = (page: Page) => page.getByTestId('races-home').filter({ visible: true });
const racecard = (page: Page) => page.getByTestId('racecard-screen');
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The path is polled because it may change a moment after the runners are drawn.
 */
async function expectRacecardOfRace(page: Page) {
  await expect(racecard(page)).toBeVisible();
  await expect(runnerRow(page, runner.horseId)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(racecardPath);
}

/**
 * The first race's runner must also be gone, otherwise a racecard still showing the earlier race
 * could pass.
 */
async function expectRacecardOfLaterRace(page: Page) {
  await expect(runnerRow(page, laterRunner.horseId)).toBeVisible();
  await expect(runnerRow(page, runner.horseId)).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe(pathOfRace(laterRace));
}

/** A returning user opens the racecard of `race`, then picks the later race in its strip. */
async function openRacecardThenLaterRace(page: Page) {
  await skipStartFlow(page);
  await openRacecard(page, race);
  await expectRacecardOfRace(page);
  await page
    .getByTestId('racecard-race-strip')
    .getByTestId(`race-chip-${laterRace.raceId}`)
    .click();
  await expectRacecardOfLaterRace(page);
}

// Only the day is fixed here. Skipping the start flow is left to each test, since one of them
// needs to see it.
test.beforeEach(async () => {
  await fixedRaceDay(NOW);
});

test('a racecard has its address; a reload brings the same racecard back, and Back goes home', async ({
  page,
}) => {
  await skipStartFlow(page);
  await openRacecard(page, race);
  await expectRacecardOfRace(page);

  await page.reload();
  await expectRacecardOfRace(page);

  // The entry before the racecard must survive the reload, so Back has a home to return to.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(page.locator('[data-testid^="race-chip-"]').first()).toBeVisible();
  await expect(racecard(page)).toHaveCount(0);
  expect(pathOf(page)).toBe('/');

  await page.goForward();
  await expectRacecardOfRace(page);

  // The racecard's own Back button leads to the same home.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(home(page)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
});

test('the address follows the race picked in the racecard strip: a reload and Back from Results show that race', async ({
  page,
}) => {
  await openRacecardThenLaterRace(page);

  await bar(page).getByRole('tab', { name: 'Results', exact: true }).click();
  await expect(page.getByTestId('results-screen')).toBeVisible();
  await page.goBack();
  await expectRacecardOfLaterRace(page);

  await page.reload();
  await expectRacecardOfLaterRace(page);
  // One Back reaches the home, not the first race: picking a race in the strip changes the
  // racecard's own history entry and adds none.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  expect(pathOf(page)).toBe('/');
});

test('after a reload, Forward and Back onto a racecard address open that racecard', async ({
  page,
}) => {
  await skipStartFlow(page);
  await openRacecard(page, race);
  await expectRacecardOfRace(page);
  await page.goBack();
  await expect(home(page)).toBeVisible();

  // A reload forgets what the app knew of the other entries; the browser keeps them.
  await page.reload();
  await expect(page.locator('[data-testid^="race-chip-"]').first()).toBeVisible();
  await page.goForward();
  await expectRacecardOfRace(page);

  await bar(page).getByRole('tab', { name: 'Results', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/results');
  await page.reload();
  await expect(page.getByTestId('results-screen')).toBeVisible();
  // The reload opened Results over a home of its own.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  expect(pathOf(page)).toBe('/');
  // The history now reads home, racecard, home, Results. A second Back therefore steps from the
  // newer home onto the racecard, and Forward returns to that home.
  await page.goBack();
  await expectRacecardOfRace(page);
  await page.goForward();
  await expect(home(page)).toBeVisible();
  await page.goBack();
  await expectRacecardOfRace(page);
  // The racecard's own Back button still leads home.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(home(page)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
});

test('each screen names itself in the browser tab, before the app name', async ({ page }) => {
  await skipStartFlow(page);
  await openApp(page);
  await expect(page).toHaveTitle("Today's Cards | Corvelle");
  await raceChip(page, race).click();
  await expect(page).toHaveTitle(`${raceClock(race.localRaceDatetime)} ${race.course} | Corvelle`);
  await page
    .getByTestId('racecard-race-strip')
    .getByTestId(`race-chip-${laterRace.raceId}`)
    .click();
  // Waiting for the later race's runner shows that the racecard has changed before its title is
  // checked.
  await expect(runnerRow(page, laterRunner.horseId)).toBeVisible();
  await expect(page).toHaveTitle(
    `${raceClock(laterRace.localRaceDatetime)} ${race.course} | Corvelle`,
  );
  // A string must equal the whole title, while the pattern for Results accepts any single word
  // before 's. Each address is loaded afresh, so the title has to come from the address alone.
  for (const [path, title] of [
    ['/results', /^\w+'s Results \| Corvelle$/],
    ['/market-movers', 'Market Movers | Corvelle'],
    ['/trainers-in-form', 'Top Trainers | Corvelle'],
    ['/arkwell', 'Arkwell Daily Podcast | Corvelle'],
    ['/tips', 'All Tips By Race | Corvelle'],
    ['/terms', 'T&Cs | Corvelle'],
    ['/privacy-policy', 'Privacy Policy | Corvelle'],
  ] as const) {
    await page.goto(path);
    await expect(page).toHaveTitle(title);
  }
  // The loop ends on the privacy policy, so this checks that switching tabs within that screen
  // changes the title without a page load.
  await page.getByRole('tab', { name: 'T&Cs', exact: true }).click();
  await expect(page).toHaveTitle('T&Cs | Corvelle');
});

test('the browser asks the server for no tab icon, at the start or as the address changes', async ({
  page,
}) => {
  // The browser's own requests (a page without an icon gets /favicon.ico asked for at its load
  // and at each change of address) are seen by its network log, not by the page's.
  const icons: string[] = [];
  // Such a session exists only in Chromium browsers. Its listener has to be in place before the
  // first page opens, or the requests of that load would be missed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ request }) => {
    // Matches the icon's path with or without a query, but not a longer name that merely begins
    // with it.
    if (/\/favicon\.ico(\?|$)/.test(request.url)) icons.push(request.url);
  });
  await openRacecardThenLaterRace(page);
  // A one-page host answers any path it lacks with the page: 70 KB each time.
  expect(icons).toEqual([]);
});

test('Back and Forward move between the screens of the bottom bar and the menu', async ({
  page,
}) => {
  await skipStartFlow(page);
  await openApp(page);
  await expect(page.locator('[data-testid^="race-chip-"]').first()).toBeVisible();

  await bar(page).getByRole('tab', { name: 'Results', exact: true }).click();
  await expect(page.getByTestId('results-screen')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/results');

  await page.goBack();
  await expect(home(page)).toBeVisible();
  expect(pathOf(page)).toBe('/');
  await page.goForward();
  await expect(page.getByTestId('results-screen')).toBeVisible();

  // An address typed in loads the app afresh: the screen opens over the home.
  await page.goto('/terms');
  await expect(page.getByTestId('privacy-policy')).toBeVisible();
  // The terms and the privacy policy share one screen, so the selected tab is what proves that
  // this address opened the terms.
  await expect(page.getByRole('tab', { name: 'T&Cs', selected: true })).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('privacy-policy')).toHaveCount(0);
});

test('an article has its address by its slug; a reload brings the same article back', async ({
  page,
}) => {
  await skipStartFlow(page);
  await page.goto('/articles');
  const title = 'Five Runners To Follow This Week';
  // The pattern finds the title inside a longer text, as a list entry may hold more than the
  // title. After the reload the title must stand alone.
  await page.getByText(new RegExp(title)).filter({ visible: true }).first().click();
  await expect(page.getByText('MORE ARTICLES LIKE THIS')).toBeVisible();
  await expect.poll(() => pathOf(page)).toMatch(/^\/article\/[A-Za-z0-9_-]+$/);
  // Kept for comparison after the reload, because the test knows only the form of the slug and not
  // its value.
  const address = pathOf(page);

  await page.reload();
  await expect(page.getByText('MORE ARTICLES LIKE THIS')).toBeVisible();
  await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
  expect(pathOf(page)).toBe(address);
  // After the reload the article lies over a home, so Back leads there and not to the list it was
  // picked from.
  await page.goBack();
  await expect(home(page)).toBeVisible();
});

test('on a first start the start flow comes first, then the address opens', async ({ page }) => {
  await page.goto(racecardPath);
  await expect(page.getByTestId('onboarding-carousel')).toBeVisible();
  // The start flow is drawn over the requested address without changing it, which is how the
  // racecard can open once the flow ends.
  expect(pathOf(page)).toBe(racecardPath);
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expectRacecardOfRace(page);
});

test('an address whose race id or date is not of their form, or a day that cannot exist, opens the home and asks for nothing', async ({
  page,
}) => {
  await skipStartFlow(page);
  // The dates fail in different ways: 20-06-2026 has the wrong form, while 2026-02-30 has the
  // right form but names a day that does not exist. The path with /more has a valid day and id but
  // one part too many.
  for (const path of [
    `/racecard/${race.localRaceDatetime.slice(0, 10)}/81%3Cb%3E`,
    `/racecard/20-06-2026/${race.raceId}`,
    `/racecard/2026-13-45/${race.raceId}`,
    `/racecard/2026-02-30/${race.raceId}`,
    `/racecard/2026-06-00/${race.raceId}`,
    `/racecard/${race.localRaceDatetime.slice(0, 10)}/${race.raceId}/more`,
    '/no-such-screen',
  ]) {
    await page.goto(path);
    // The race chips show that the home has loaded. Without this wait, the two checks for absence
    // below could pass on a page still blank.
    await expect(page.locator('[data-testid^="race-chip-"]').first()).toBeVisible();
    await expect(racecard(page)).toHaveCount(0);
    await expect(noConnectionAlert(page)).toHaveCount(0);
  }
  // Read once after the loop, so a request for a single race made by any of the addresses would
  // show up here.
  const asked = (await standIn.log('racing', '/horseracing/race/')).map((e) => e.url);
  expect(asked).toEqual([]);
  // The home asks for its own day only.
  const days = (await standIn.log('racing', '/horseracing/races/')).map((e) => e.url);
  // Requests for 2026-06-20 are dropped and nothing may remain. A request for 2026-02-30, for
  // example, would be left in the list and fail the test.
  expect(days.filter((u) => !u.endsWith(`/races/${race.localRaceDatetime.slice(0, 10)}`))).toEqual(
    [],
  );
});
