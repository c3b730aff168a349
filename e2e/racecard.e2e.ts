import type { Page } from '@playwright/test';

import {
  expect,
  fixedRaceDay,
  openApp,
  openRacecard as openRacecardOf,
  racecardTab,
  raceClock as clock,
  sampleRacing,
  skipStartFlow,
  standIn,
  test,
  type SampleRace,
} from './fixtures';

// The racecard against the stand-ins: opened from the races home, switched from its own strip,
// and its poll, with the servers' clock fixed before the first race of the day.

const NOW = '2026-06-20T10:00:00Z';
const POLL_SECONDS = 2;

const sample = sampleRacing(NOW);

/** The first course of today (in the home's order) with at least two races still to run. */
function courseWithTwoCards() {
  const races = sample.days.find((d) => d.offset === 0)!.races;
  const courses = [...new Set(races.map((r) => r.course))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  for (const course of courses) {
    const cards = races.filter((r) => r.course === course && r.status === 'Card');
    if (cards.length >= 2) return { course, first: cards[0], second: cards[1] };
  }
  throw new Error('no course with two races to run in the sample day');
}

function title(race: SampleRace) {
  const symbol =
    race.winnersCurrency === 'Pounds' ? '£' : race.winnersCurrency === 'Euro' ? '€' : '';
  const prize = race.winnersPrizeMoney ? `, ${symbol}${race.winnersPrizeMoney.split('.')[0]}` : '';
  return `${race.shortTitle}, ${race.distanceRounded}, ${race.going}, Cl${race.quality}${prize}`;
}

const { course, first, second } = courseWithTwoCards();

const openRacecard = (page: Page) => openRacecardOf(page, first);

/** A racecard tab by its label (the bottom bar's items are tabs too). */

const raceRequests = async () => (await standIn.log('racing', '/horseracing/race/')).length;

/** The racing requests logged from `at` (ms) on, by endpoint. */
async function requestsSince(at: number) {
  const log = await standIn.log('racing', '/horseracing/');
  const paths = log.filter((l) => l.at >= at).map((l) => new URL(l.url, 'http://x').pathname);
  return {
    config: paths.filter((p) => p === '/horseracing/config/').length,
    races: paths.filter((p) => p.startsWith('/horseracing/races/')).length,
    race: paths.filter((p) => p.startsWith('/horseracing/race/')).length,
  };
}

const pause = (seconds: number) => new Promise((r) => setTimeout(r, seconds * 1000));

/**
 * After a tab press or leaving the screen: once the press's own load has had time to finish,
 * no race request comes for a few poll intervals.
 */
async function expectNoMorePolls() {
  await pause(POLL_SECONDS);
  const settled = await raceRequests();
  await pause(POLL_SECONDS * 2 + 1);
  expect(await raceRequests()).toBe(settled);
}

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW, { cvlCardPollTime: POLL_SECONDS });
  await skipStartFlow(page);
});

test('a race on the races home opens its racecard; the strip opens the next race', async ({
  page,
}) => {
  await openRacecard(page);
  await expect(page.getByTestId('racecard-time-course')).toHaveText(
    `${clock(first.localRaceDatetime)} ${course}`,
  );
  await expect(page.getByTestId('racecard-title')).toContainText(title(first));
  await expect(page.getByTestId('racecard-card-tab')).toBeVisible();
  for (const label of ['Tips', 'Market', 'Value', 'Form']) {
    await expect(racecardTab(page, label)).toBeVisible();
  }

  await page.getByTestId('racecard-race-strip').getByTestId(`race-chip-${second.raceId}`).click();
  await expect(page.getByTestId('racecard-title')).toContainText(title(second));
  await expect(page.getByTestId('racecard-time-course')).toHaveText(
    `${clock(second.localRaceDatetime)} ${course}`,
  );
  const raceLog = await standIn.log('racing', `/horseracing/race/`);
  expect(raceLog.some((l) => l.url.endsWith(`/${second.raceId}`))).toBe(true);
});

test('the Card tab repeats its three requests on the poll; another tab or leaving stops it', async ({
  page,
}) => {
  await openRacecard(page);
  // The screen shows before its first load reaches the server: wait for that request. From the
  // end of the first load on, every racing request is the poll's.
  const firstRaceRequest = async () => (await standIn.log('racing', '/horseracing/race/'))[0];
  await expect.poll(firstRaceRequest).toBeDefined();
  const firstLoad = (await firstRaceRequest()).at + 1;
  await expect
    .poll(async () => (await requestsSince(firstLoad)).race, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(2);
  const seen = await requestsSince(firstLoad);
  expect(seen.config).toBeGreaterThanOrEqual(seen.race);
  expect(seen.races).toBeGreaterThanOrEqual(seen.race);
  expect(seen.config - seen.race).toBeLessThanOrEqual(1);

  await racecardTab(page, 'Tips').click();
  await expect(page.getByTestId('racecard-tab-Tips')).toBeAttached();
  await expectNoMorePolls();

  await racecardTab(page, 'Card').click();
  const back = Date.now();
  await expect
    .poll(async () => (await requestsSince(back)).race, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(2);

  await page.getByText('Results', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('racecard-screen')).toBeHidden();
  await expectNoMorePolls();
});

test('a failing racing API shows "No Connection!"', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId(`course-strip-${course}`)).toBeVisible();
  await standIn.rules([
    { server: 'racing', path: '/horseracing/race/', mode: 'status', status: 503 },
  ]);
  await page.getByTestId(`course-strip-${course}`).getByTestId(`race-chip-${first.raceId}`).click();
  await expect(page.getByText('No Connection!')).toBeVisible();
  await expect(page.getByText('Unable to get data. Please reconnect!')).toBeVisible();
});
