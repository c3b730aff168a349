/*
 * Drives the bet finder in a browser and takes the expected lists from the same sample day that
 * the app is served, so no horse or course is written into the tests. Helpers open the screen and
 * read the drawn rows back as horse ids, which are compared with ids filtered from the sample in
 * race order. The tests cover a filter that is saved and applied again, a racing server answering
 * 503, and the room kept beside an advert.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  fixedRaceDay,
  openApp,
  openRacesHome,
  raceClock,
  sampleRacing,
  skipStartFlow,
  standIn,
  test,
} from './fixtures';

// The bet finder from the More menu: the day's runners narrowed by a filter, the filter saved
// and applied again after the app is reopened, a meeting, and a match's racecard.

const NOW = '2026-06-20T14:00:00Z';

type SampleFinderRunner = {
  horseId: string;
  horseName: string;
  course: string;
  raceId: string;
  localRaceDatetime: string;
  utcRaceDatetime: string;
  firstRunAfterWindOp: string;
};
/**
 * The cast passes through unknown, so the compiler checks nothing here. If the sample lost this
 * doubly nested list, the file would fail while loading, before a test starts.
 */
const finder = (sampleRacing(NOW) as unknown as { betFinder: { betFinder: SampleFinderRunner[] } })
  .betFinder.betFinder;

/** The runners marked for their first run after a wind operation, earliest race first. */
const afterWindOp = finder
  .filter((r) => r.firstRunAfterWindOp === 'Y')
  .sort((a, b) => Date.parse(a.utcRaceDatetime) - Date.parse(b.utcRaceDatetime));
/**
 * Keeps the order of its input, so comparing it with shownRows checks the sorting as well as the
 * selection.
 */
const idsOf = (runners: SampleFinderRunner[]) => runners.map((r) => r.horseId);

const bar = (page: Page) => page.getByTestId('bottom-nav-bar').filter({ visible: true });
/**
 * One button with two roles: with a filter switched on, a click stores the set; on a reopened
 * screen with a stored set it reads Apply and puts that set back.
 */
const saveApply = (page: Page) => page.getByTestId('bet-finder-save-apply');
const windOpButton = (page: Page) => page.getByTestId('bet-finder-flag-firstrunafterYes');

/**
 * Loads the app from its start, so a second call within a test counts as reopening it: the filters
 * on screen are gone, while localStorage remains.
 */
async function openBetFinder(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('races-home')).toBeVisible();
  await bar(page).getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-menu').getByText('BET FINDER', { exact: true }).click();
  await expect(page.getByTestId('bet-finder-screen')).toBeVisible();
}

/**
 * Reads the rows as they are at that moment, without waiting, so callers poll it. The header
 * inside a row shares the row prefix and is excluded; a row marked bet-finder-row-123 comes back
 * as 123.
 */
function shownRows(page: Page) {
  return page
    .locator('[data-testid^="bet-finder-row-"]:not([data-testid="bet-finder-row-header"])')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.replace('bet-finder-row-', '')),
    );
}

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

test('a filter narrows the runners, is kept after reopening the app, and a match opens its racecard', async ({
  page,
}) => {
  // Guards the sample: with only a few marked runners, the order and meeting checks below would
  // prove little.
  expect(afterWindOp.length).toBeGreaterThan(3);
  await openBetFinder(page);
  await expect(page.getByText('NO MATCHES')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Matches' })).toBeVisible();

  await windOpButton(page).click();
  await expect(windOpButton(page)).toHaveAttribute('aria-checked', 'true');
  // With 5 marked runners the tab reads "5 Matches" and the heading "FOUND 5 MATCHES".
  const label = `${afterWindOp.length} Matches`;
  await expect(page.getByText(`FOUND ${label}`.toUpperCase())).toBeVisible();
  await page.getByRole('tab', { name: label }).click();
  await expect.poll(() => shownRows(page)).toEqual(idsOf(afterWindOp));

  // The click can return before the set is written, so the storage is polled instead of being read
  // once.
  await saveApply(page).click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('@CVL_BetFinder')))
    .toContain('"firstrunafterYes":true');

  // Reopened, the screen starts with no filter on and offers the saved set.
  await openBetFinder(page);
  await expect(windOpButton(page)).toHaveAttribute('aria-checked', 'false');
  await expect(saveApply(page)).toHaveText('Apply');
  await saveApply(page).click();
  await expect(windOpButton(page)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('tab', { name: label })).toBeVisible();

  // A meeting narrows the matches further; a match's header opens its race.
  const meeting = afterWindOp[afterWindOp.length - 1].course;
  // The meeting is taken from a marked runner, so at least one match remains, still in race order.
  const atMeeting = afterWindOp.filter((r) => r.course === meeting);
  await page.getByTestId('bet-finder-meeting-button').click();
  await page.getByTestId('bet-finder-meeting-menu').getByText(meeting, { exact: true }).click();
  // The meeting may have changed the count, so the tab is found by a pattern and not by the
  // earlier label.
  await page.getByRole('tab', { name: /Match/ }).click();
  await expect.poll(() => shownRows(page)).toEqual(idsOf(atMeeting));

  const chosen = atMeeting[atMeeting.length - 1];
  await page
    .getByTestId(`bet-finder-row-${chosen.horseId}`)
    .getByTestId('bet-finder-row-header')
    .click();
  await expect(page.getByTestId('racecard-screen')).toBeVisible();
  await expect(page.getByTestId('racecard-time-course')).toHaveText(
    `${raceClock(chosen.localRaceDatetime)} ${chosen.course}`,
  );
});

test('a failed load shows the no-connection alert over usable filter rows', async ({ page }) => {
  // The home is opened before the rule is set, so the fault meets the bet finder and not the app's
  // start.
  await openRacesHome(page);
  await standIn.rules([
    { server: 'racing', path: '/horseracing/betFinder/', mode: 'status', status: 503 },
  ]);
  await bar(page).getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-menu').getByText('BET FINDER', { exact: true }).click();
  await expect(page.getByText('Unable to get data. Please reconnect!')).toBeVisible();
  await expect(page.getByTestId('bet-finder-filter-tipped by')).toBeVisible();
  await expect(page.getByTestId('bet-finder-filter-tipped by').getByRole('checkbox')).toHaveCount(
    0,
  );
});

test.describe('beside a half-page advert', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the matches end 350 points from the right edge: the block keeps 330 clear, the matches 20 more', async ({
    page,
  }) => {
    await openBetFinder(page);
    await expect(page.getByTestId('half-page-ad').filter({ visible: true })).toBeVisible();
    await windOpButton(page).click();
    await expect.poll(() => shownRows(page)).toEqual(idsOf(afterWindOp));

    const gaps = await page.evaluate(() => {
      // A scroll view that is not displayed measures zero wide and is passed over.
      const scroll = Array.from(document.querySelectorAll('[data-testid="screen-scroll"]')).find(
        (n) => n.getBoundingClientRect().width > 0,
      )!;
      // The scroll view's inner right edge, without any scroll bar.
      const edge = scroll.getBoundingClientRect().left + scroll.clientWidth;
      const rows = Array.from(document.querySelectorAll('[data-testid^="bet-finder-row-"]')).filter(
        (n) => n.getAttribute('data-testid') !== 'bet-finder-row-header',
      );
      const matches = document.querySelector('[data-testid="bet-finder-matches"]')!;
      // Gaps are rounded to whole pixels: with the inner edge at 1280, a right side at 930 gives
      // 350.
      return [matches, ...rows].map((n) => Math.round(edge - n.getBoundingClientRect().right));
    });
    // The matches block is always the first entry, so more than one gap means that at least one
    // row was measured too.
    expect(gaps.length).toBeGreaterThan(1);
    // The set folds equal gaps into one, so a single row ending elsewhere fails the check.
    expect(new Set(gaps)).toEqual(new Set([350]));
  });
});
