/*
 * Compares the courses and races drawn on the home with what coursesOf and the sample give for
 * NOW, so no course list is written out by hand. The hook passes the same NOW to fixedRaceDay
 * before each test, and the page is opened only afterwards, inside the test. shownCourses supplies
 * the page's side of the list comparisons. One test walks through day and region, one makes the
 * races call answer 503, and one measures a row before and after scrolling.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  fixedRaceDay,
  openApp,
  raceClock as clock,
  sampleRacing,
  skipStartFlow,
  standIn,
  test,
} from './fixtures';

// The races home against the stand-ins, with the servers' clock fixed so the sample day is stable.

const NOW = '2026-06-20T11:00:00Z';

const sample = sampleRacing(NOW);

/** The courses of a sample day in a region, as the home lists them (ascending text order). */
function coursesOf(offset: number, countries = ['GB', 'IRE', 'FR']) {
  const day = sample.days.find((d) => d.offset === offset)!;
  const courses = day.races.filter((r) => countries.includes(r.courseCountry)).map((r) => r.course);
  // The day has an entry per race, so a course with six races comes six times until the Set leaves
  // one. The comparison goes by character code, not by locale.
  return [...new Set(courses)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Reads the rows once, in document order and without waiting, so callers poll while the list can
 * still change, and toEqual checks the order too.
 */
async function shownCourses(page: Page) {
  return page
    .locator('[data-testid^="course-accordion-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.replace('course-accordion-', '')),
    );
}

async function choose(page: Page, picker: 'day-picker' | 'region-picker', option: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-option-${option}`).click();
}

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

test('lists the day by course with the next, televised and feature races; day and region change the list', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('races-home')).toBeVisible();
  await expect(page.getByText("TODAY'S CARDS")).toBeVisible();
  await expect.poll(() => shownCourses(page)).toEqual(coursesOf(0));
  for (const course of coursesOf(0)) {
    await expect(page.getByTestId(`course-strip-${course}`)).toBeVisible();
  }

  const next = sample.nextRace[0];
  await expect(page.getByTestId('next-race')).toContainText('NEXT RACE OFF');
  await expect(page.getByTestId('next-race')).toContainText(
    `${clock(next.localRaceDatetime)} ${next.course}`,
  );
  const feature = sample.days.find((d) => d.offset === 0)!.featureRace.shortTitle!;
  await expect(page.getByTestId('feature-race')).toContainText(feature);
  await expect(page.getByTestId('tv-races').getByTestId('tv-logo')).toBeVisible();
  await expect(page.getByTestId('tv-races')).toContainText('MUS');

  await page.getByTestId('day-picker').click();
  await expect(page.getByTestId('day-picker-menu')).toContainText('Tomorrow');
  // Checked after "Tomorrow" has appeared, because a menu not yet filled would pass this as well.
  await expect(page.getByTestId('day-picker-menu')).not.toContainText('Yesterday');
  await page.getByTestId('day-picker-option-1').click();
  await expect(page.getByText("TOMORROW'S CARDS")).toBeVisible();
  await expect.poll(() => shownCourses(page)).toEqual(coursesOf(1));

  await choose(page, 'region-picker', 'IRE');
  await expect(page.getByTestId('region-picker')).toContainText('IRE');
  // The day stays on tomorrow while the region changes, hence offset 1 from here on.
  await expect.poll(() => shownCourses(page)).toEqual(coursesOf(1, ['IRE']));

  await choose(page, 'region-picker', 'UK');
  // The picker's "UK" stands for the country code GB in the sample.
  await expect.poll(() => shownCourses(page)).toEqual(coursesOf(1, ['GB']));
  const [first] = coursesOf(1, ['GB']);
  await page.getByTestId(`course-accordion-${first}`).getByRole('button').first().click();
  const firstRace = sample.days.find((d) => d.offset === 1)!.races.find((r) => r.course === first)!;
  await expect(page.getByTestId(`course-accordion-${first}`)).toContainText(
    clock(firstRace.localRaceDatetime),
  );
});

test('a failing racing API shows "No Connection!" and keeps what had loaded', async ({ page }) => {
  // Set before the page opens, so that the first request for the races already fails.
  await standIn.rules([
    { server: 'racing', path: '/horseracing/races/', mode: 'status', status: 503 },
  ]);
  await openApp(page);
  await expect(page.getByText('No Connection!')).toBeVisible();
  await expect(page.getByText('Unable to get data. Please reconnect!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload App' })).toBeVisible();
  await expect(page.getByTestId('next-race')).toBeAttached();
  expect(await shownCourses(page)).toEqual([]);
});

test('the closed rows below the window are left to be laid out when scrolled to, and keep their height then', async ({
  page,
}) => {
  await openApp(page);
  const courses = coursesOf(0);
  await expect.poll(() => shownCourses(page)).toEqual(courses);
  const lastCourse = courses[courses.length - 1];
  const last = page.getByTestId(`course-accordion-${lastCourse}`);
  const row = () =>
    last.evaluate((n) => ({
      skipped: getComputedStyle(n).contentVisibility,
      height: n.getBoundingClientRect().height,
    }));
  // Measured before scrolling, while the height can still come from the row's placeholder size; a
  // placeholder unlike the real content would make the last comparison fail.
  const offScreen = await row();
  expect(offScreen.skipped).toBe('auto');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toContainText(lastCourse.toUpperCase());
  expect((await row()).height).toBe(offScreen.height);
});
