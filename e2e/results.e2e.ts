import type { Page } from '@playwright/test';

import {
  expect,
  fixedRaceDay,
  openApp,
  openRacesHome,
  sampleRacing,
  skipStartFlow,
  standIn,
  test,
  type SampleRace,
} from './fixtures';

// The results screen from the bottom bar: the day's finished races by course and country, a
// replay that plays, the day and country pickers, and a result's racecard.

const NOW = '2026-06-20T16:00:00Z';
/**
 * Both dates must follow NOW if it changes: they go into the racecard's request path, the day
 * picker's option id and the stored choice.
 */
const TODAY = '2026-06-20';
const YESTERDAY = '2026-06-19';

/**
 * The extra fields are asserted by the cast in racesOf, not checked, so a sample race lacking one
 * shows up only when a test reads it.
 */
type SampleResult = SampleRace & {
  videoSource: string;
  videoRaceId: string;
  resultData?: { horseName: string }[];
};
const sample = sampleRacing(NOW);
const racesOf = (offset: number) =>
  sample.days.find((d) => d.offset === offset)!.races as SampleResult[];
/**
 * Void and abandoned races count as finished too, so a course can be listed without any race that
 * has a result.
 */
const isFinished = (race: SampleRace) => ['Result', 'Void', 'Abandoned'].includes(race.status);

/** The courses with finished races on a sample day, in ascending text order. */
function resultCourses(offset: number, countries = ['GB', 'IRE', 'FR']) {
  // Races are filtered before their courses are taken, so a course whose races are all still to
  // come drops out.
  const courses = racesOf(offset)
    .filter((r) => isFinished(r) && countries.includes(r.courseCountry))
    .map((r) => r.course);
  return [...new Set(courses)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

async function shownCourses(page: Page) {
  // Takes one snapshot in page order and does not wait. An empty list can therefore mean "not
  // loaded yet", which is why the comparisons with expected courses poll.
  return page
    .locator('[data-testid^="result-course-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.replace('result-course-', '')),
    );
}

async function openResults(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('races-home')).toBeVisible();
  // Playwright refuses to click when a locator matches several elements, so the filter keeps to
  // the bar on show.
  await page
    .getByTestId('bottom-nav-bar')
    .filter({ visible: true })
    .getByRole('tab', { name: 'Results' })
    .click();
  await expect(page.getByTestId('results-screen')).toBeVisible();
}

const openCourse = (page: Page, course: string) =>
  page.getByTestId(`result-course-${course}`).getByRole('button').first().click();

async function choose(page: Page, picker: string, option: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-option-${option}`).click();
}

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

test("lists the day's results by course, plays a replay and opens a result's racecard", async ({
  page,
}) => {
  await openResults(page);
  await expect(page.getByText("Today's Results")).toBeVisible();
  await expect.poll(() => shownCourses(page)).toEqual(resultCourses(0));
  await expect(page.getByTestId('result-country-picker')).toContainText('UK & IRE');

  // A race whose replay the video service looks up.
  const race = racesOf(0).find(
    (r) => r.status === 'Result' && r.videoSource === 'ATR' && (r.resultData ?? []).length > 0,
  )!;
  // The row is looked for only after its course has been opened.
  await openCourse(page, race.course);
  const row = page.getByTestId(`result-row-${race.raceId}`);
  await expect(row).toContainText(race.shortTitle);
  await expect(row).toContainText('1st');

  await row.getByTestId(`result-replay-${race.raceId}`).click();
  const video = page.getByTestId('replay-player').locator('video');
  await expect(video).toHaveCount(1);
  const deviceId = await page.evaluate(() => localStorage.getItem('@deviceUDID'));
  const lookups = await standIn.log('video', '/atr/v/');
  // Comparing the whole list also proves that one press led to exactly one lookup.
  expect(lookups.map((l) => l.url)).toEqual([`/atr/v/${deviceId}/${race.videoRaceId}/`]);
  // A paused video reports -1, so it cannot pass the check below even if its position is already
  // past 0.
  const playedTo = () => video.evaluate((v: HTMLVideoElement) => (v.paused ? -1 : v.currentTime));
  await expect.poll(playedTo).toBeGreaterThan(0);
  await page.getByTestId('replay-close').click();
  await expect(page.getByTestId('replay-player')).toHaveCount(0);
  // The replay button is not a press on the row.
  await expect(page.getByTestId('racecard-screen')).toHaveCount(0);

  await row.getByText(race.shortTitle, { exact: false }).click();
  await expect(page.getByTestId('racecard-screen')).toBeVisible();
  // The log is polled because the screen can be visible before its request has reached the server.
  await expect
    .poll(async () => (await standIn.log('racing', '/horseracing/race/')).map((l) => l.url))
    .toContain(`/horseracing/race/${TODAY}/${race.raceId}`);

  // The result section lists the runners as the record does: in finishing order.
  const card = sample.racecardsById[race.raceId].runners as unknown as {
    finalPosition: string;
    positionText: string;
  }[];
  // Non-runners are expected as NR whatever their positionText says; the others show that text.
  const expected = card.map((r) => (r.finalPosition === 'NR' ? 'NR' : r.positionText));
  // Guards the sample itself: without a card in finishing order, the comparison below would say
  // nothing about finishing order.
  expect(expected.slice(0, 3)).toEqual(['1st', '2nd', '3rd']);
  const positions = page.getByTestId('race-result-section').getByTestId('result-position');
  // The count waits for the rows to arrive; allInnerTexts does not wait, so it has to come second.
  await expect(positions).toHaveCount(expected.length);
  expect(await positions.allInnerTexts()).toEqual(expected);
});

test('switches the day and the country, and comes back to the day picked', async ({ page }) => {
  await openResults(page);
  await expect.poll(() => shownCourses(page)).toEqual(resultCourses(0));

  await page.getByTestId('result-day-picker').click();
  const days = page.getByTestId('result-day-picker-menu').getByRole('menuitem');
  // An array here checks number and order as well as text: seven days, from 20 June back to 14
  // June.
  await expect(days).toHaveText([
    'Today',
    'Yesterday',
    'Thu Jun 18',
    'Wed Jun 17',
    'Tue Jun 16',
    'Mon Jun 15',
    'Sun Jun 14',
  ]);
  // The options of this picker are keyed by date, whereas the home's day picker uses an offset.
  await page.getByTestId(`result-day-picker-option-${YESTERDAY}`).click();
  await expect(page.getByText("Yesterday's Results")).toBeVisible();
  await expect.poll(() => shownCourses(page)).toEqual(resultCourses(-1));

  await page.getByTestId('result-country-picker').click();
  await expect(page.getByTestId('result-country-picker-menu').getByRole('menuitem')).toHaveText([
    'UK & IRE',
    'UK',
    'IRE',
    'FR',
  ]);
  // The menu is still open from the check above, so the option is pressed directly; choose would
  // press the picker a second time.
  await page.getByTestId('result-country-picker-option-FR').click();
  await expect.poll(() => shownCourses(page)).toEqual(resultCourses(-1, ['FR']));
  await choose(page, 'result-country-picker', 'IRE');
  await expect.poll(() => shownCourses(page)).toEqual(resultCourses(-1, ['IRE']));

  // The picked day is kept, and the next visit opens on it under its date.
  const stored = await page.evaluate(() => localStorage.getItem('@resultDaySelected'));
  expect(JSON.parse(stored!)).toMatchObject({ date: YESTERDAY, description: 'Yesterday' });
  // On the new visit the same stored day is titled by its date instead of "Yesterday", and the
  // country is back at its starting value although IRE was picked last.
  await openResults(page);
  await expect(page.getByText("Fri Jun 19's Results")).toBeVisible();
  await expect.poll(() => shownCourses(page)).toEqual(resultCourses(-1));
  await expect(page.getByTestId('result-country-picker')).toContainText('UK & IRE');
});

test('a failing racing API shows "No Connection!"', async ({ page }) => {
  // The home's own loads are done (a race is listed) before the day's races start failing.
  await openRacesHome(page);
  await standIn.rules([
    { server: 'racing', path: '/horseracing/races/', mode: 'status', status: 503 },
  ]);
  // openResults does not fit here: it would call openApp again with the failure already in force,
  // and it waits for the results screen.
  await page
    .getByTestId('bottom-nav-bar')
    .filter({ visible: true })
    .getByRole('tab', { name: 'Results' })
    .click();
  await expect(page.getByText('No Connection!')).toBeVisible();
  await expect(page.getByText('Unable to get data. Please reconnect!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload App' })).toBeVisible();
  // A single read is enough, since the notice has already been seen by now.
  expect(await shownCourses(page)).toEqual([]);
});
