import type { Page } from '@playwright/test';

import {
  expect,
  fixedRaceDay,
  installClock,
  onServer,
  openApp,
  openRacesHome,
  openRacecard as openRacecardOf,
  passTime,
  raceChip,
  racecardTab,
  raceClock as clock,
  runnerRow,
  sampleRacing,
  skipStartFlow,
  standIn,
  test,
  type SampleRace,
} from './fixtures';

// The racecard against the stand-ins: opened from the races home, switched from its own strip,
// and its poll, with the servers' clock fixed before the first race of the day.

const NOW = '2026-06-20T10:00:00Z';
// The shortest poll the racecard takes.
const POLL_SECONDS = 5;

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
const firstRunner = sample.racecardsById[first.raceId].runners[0];

const openRacecard = (page: Page) => openRacecardOf(page, first);

/** The path of each racing request among `urls`, by endpoint. */
function byEndpoint(urls: readonly string[]) {
  const paths = onServer(urls, 'racing', '/horseracing/').map((u) => new URL(u).pathname);
  return {
    config: paths.filter((p) => p === '/horseracing/config/').length,
    races: paths.filter((p) => p.startsWith('/horseracing/races/')).length,
    race: paths.filter((p) => p.startsWith('/horseracing/race/')).length,
  };
}

const POLL_MS = POLL_SECONDS * 1000;

/** The racecard on the page's own clock, once its Card tab shows the runners (the poll armed). */
async function openCardOnOurClock(page: Page) {
  await installClock(page);
  await openRacecard(page);
  await expect(runnerRow(page, firstRunner.horseId)).toBeVisible();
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

test("a race chip's press asks the CMS for the racecard once", async ({ page }) => {
  const cmsPosts = async () =>
    (await standIn.log('cms', '/graphql')).filter((l) => l.method === 'POST');
  await openApp(page);
  await expect(raceChip(page, first)).toBeVisible();
  const before = (await cmsPosts()).length;
  await raceChip(page, first).click();
  await expect(runnerRow(page, firstRunner.horseId)).toBeVisible();
  // The press sends the racecard's query and the racecard takes it: one request, not two.
  expect((await cmsPosts()).length).toBe(before + 1);
});

test('the home under an open racecard keeps its layout, out of sight and out of reach', async ({
  page,
}) => {
  await openApp(page);
  const chip = raceChip(page, first);
  await expect(chip).toBeVisible();
  const home = page.getByTestId('screen-scroll');
  // The race's row at the top of the window: the home is scrolled down to it.
  await chip.evaluate((n) => n.scrollIntoView({ block: 'start' }));
  const scrolled = await home.evaluate((n) => n.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  await chip.click();
  await expect(page.getByTestId('racecard-time-course')).toHaveText(
    `${clock(first.localRaceDatetime)} ${course}`,
  );
  await expect(chip).toBeHidden();
  // Only the racecard's content is offered to a screen reader.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main')).toHaveAttribute('data-testid', 'racecard-scroll');
  // Covered, not taken apart: the home's scroll stays where the user left it.
  expect(await home.evaluate((n) => n.scrollTop)).toBe(scrolled);
});

test('the Card tab repeats its three requests on the poll; another tab or leaving stops it', async ({
  page,
}) => {
  await openCardOnOurClock(page);
  // Each interval on the page's clock brings one load: configuration, day, race.
  expect(byEndpoint(await passTime(page, POLL_MS))).toEqual({ config: 1, races: 1, race: 1 });
  expect(byEndpoint(await passTime(page, 2 * POLL_MS, POLL_MS))).toEqual({
    config: 2,
    races: 2,
    race: 2,
  });

  // The Tips tab's own load, which ends with its race request, stops the poll: three intervals
  // bring nothing.
  const racesAsked = async () => (await standIn.log('racing', '/horseracing/race/')).length;
  const beforeTips = await racesAsked();
  await racecardTab(page, 'Tips').click();
  await expect(page.getByTestId('racecard-tab-Tips')).toBeAttached();
  await expect.poll(racesAsked).toBe(beforeTips + 1);
  expect(onServer(await passTime(page, 3 * POLL_MS, POLL_MS), 'racing')).toEqual([]);

  await racecardTab(page, 'Card').click();
  await expect(runnerRow(page, firstRunner.horseId)).toBeVisible();
  expect(byEndpoint(await passTime(page, POLL_MS)).race).toBe(1);

  await page.getByText('Results', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('racecard-screen')).toBeHidden();
  expect(byEndpoint(await passTime(page, 3 * POLL_MS, POLL_MS)).race).toBe(0);
});

test('on a page eight times slower, as on a busy phone, each poll interval still brings one load', async ({
  page,
}) => {
  await openCardOnOurClock(page);
  // Each answer is read, and the next request sent, well after the server has answered.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  expect(byEndpoint(await passTime(page, 3 * POLL_MS, POLL_MS))).toEqual({
    config: 3,
    races: 3,
    race: 3,
  });
});

test('a failing racing API shows "No Connection!"', async ({ page }) => {
  await openRacesHome(page);
  await standIn.rules([
    { server: 'racing', path: '/horseracing/race/', mode: 'status', status: 503 },
  ]);
  await page.getByTestId(`course-strip-${course}`).getByTestId(`race-chip-${first.raceId}`).click();
  await expect(page.getByText('No Connection!')).toBeVisible();
  await expect(page.getByText('Unable to get data. Please reconnect!')).toBeVisible();
});

test('a double tap on a race of the home opens that race; its second tap presses nothing on the racecard', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 800 });
  await openRacesHome(page);
  // The fifth race of a course whose strip runs off the screen: the home's strip holds it where
  // it stands, while the racecard's strip brings it to the middle, so under the same point the
  // racecard shows a later race.
  const strip = page.locator('[data-testid^="course-strip-"]').filter({
    has: page.locator('[data-testid^="race-chip-"]').nth(6),
  });
  const chip = strip.first().locator('[data-testid^="race-chip-"]').nth(4);
  await chip.scrollIntoViewIfNeeded();
  const chipId = (await chip.getAttribute('data-testid'))!.replace('race-chip-', '');

  // Where the racecard's strip lies: open the race once, then come back to the home.
  await chip.click();
  const cardStrip = page.getByTestId('racecard-race-strip');
  await expect(cardStrip.getByTestId(`race-chip-${chipId}`)).toBeVisible();
  const stripBox = (await cardStrip.locator('[data-testid^="race-chip-"]').first().boundingBox())!;
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(chip).toBeAttached();
  await chip.scrollIntoViewIfNeeded();

  // Scroll the home until the chip lies where the racecard's chips will be.
  const target = stripBox.y + stripBox.height / 2;
  const chipCentre = async () => {
    const box = (await chip.boundingBox())!;
    return box.y + box.height / 2;
  };
  await page.mouse.move(160, 400);
  await page.mouse.wheel(0, (await chipCentre()) - target);
  await expect.poll(chipCentre).toBeCloseTo(target, -1);
  const box = (await chip.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  await page.mouse.dblclick(x, y, { delay: 100 });
  await expect(cardStrip.getByTestId(`race-chip-${chipId}`)).toBeVisible();
  // Under the double tap the racecard shows another race's chip: the second tap could press it.
  const under = await page.evaluate(
    ([px, py]) =>
      document
        .elementFromPoint(px, py)
        ?.closest('[data-testid^="race-chip-"]')
        ?.getAttribute('data-testid'),
    [x, y],
  );
  expect(under).toMatch(/^race-chip-/);
  expect(under).not.toBe(`race-chip-${chipId}`);

  const race = sample.days.find((d) => d.offset === 0)!.races.find((r) => r.raceId === chipId)!;
  await expect(page.getByTestId('racecard-time-course')).toHaveText(
    `${clock(race.localRaceDatetime)} ${race.course}`,
  );
  const asked = (await standIn.log('racing', '/horseracing/race/')).map((l) => l.url);
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.every((url) => url.endsWith(`/${chipId}`))).toBe(true);
});
