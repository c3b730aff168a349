import type { Locator, Page } from '@playwright/test';

import {
  bigFieldAndResult,
  expect,
  fixedRaceDay,
  racecardAddress,
  sampleRacing,
  skipStartFlow,
  test,
} from './fixtures';

// Nothing jumps as a screen loads: opened by its address as a returning user, with no input,
// every screen keeps its layout-shift score (Chromium's measure of content moving under the
// reader, largest burst of shifts) within 0.1, the "good" band, until all it shows is in.

const NOW = '2026-06-20T15:20:00Z';
const GOOD = 0.1;

const sample = sampleRacing(NOW);
const { toCome, finished } = bigFieldAndResult(sample);

type Screen = {
  name: string;
  address: string;
  /** The last of the screen's data to arrive. */
  shown: (page: Page) => Locator;
  /** Also measured on a 320-point phone. */
  narrowest?: boolean;
};

const byPrefix = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).last();
const byId = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

const SCREENS: Screen[] = [
  { name: 'races home', address: '/', shown: (p) => byPrefix(p, 'course-accordion-') },
  {
    name: 'racecard',
    address: racecardAddress(toCome),
    shown: (p) => byId(p, 'racecard-screen').getByTestId('card-prediction'),
  },
  {
    name: 'finished racecard',
    address: racecardAddress(finished),
    shown: (p) => byId(p, 'race-result-section').getByTestId('result-analysis').last(),
  },
  { name: 'results', address: '/results', shown: (p) => byPrefix(p, 'result-course-') },
  { name: 'tips', address: '/tips', shown: (p) => byPrefix(p, 'all-tips-race-'), narrowest: true },
  { name: 'podcast', address: '/arkwell', shown: (p) => byPrefix(p, 'podcast-play-') },
  { name: 'articles', address: '/articles', shown: (p) => byPrefix(p, 'article-item-') },
  {
    name: 'full article',
    address: '/article/five-runners-to-follow-this-week',
    shown: (p) => byId(p, 'similar-articles'),
  },
  {
    name: 'bet finder',
    address: '/bet-finder',
    shown: (p) => byPrefix(p, 'bet-finder-flag-'),
    narrowest: true,
  },
  {
    name: 'trainers in form',
    address: '/trainers-in-form',
    shown: (p) => byPrefix(p, 'trainer-'),
  },
  { name: 'market movers', address: '/market-movers', shown: (p) => byPrefix(p, 'mover-row-') },
  { name: 'privacy policy', address: '/privacy-policy', shown: (p) => byId(p, 'privacy-policy') },
  { name: 'about us', address: '/about', shown: (p) => byId(p, 'info-page-picture') },
  {
    name: 'responsible gambling',
    address: '/responsible-gambling',
    shown: (p) => byId(p, 'info-page-picture'),
  },
];

const VIEWPORTS = { 320: 568, 390: 844, 1024: 768 } as const;

/** Gathers the page's layout shifts from its first paint on (none follow an input here). */
async function recordLayoutShifts(page: Page) {
  await page.addInitScript(() => {
    type Shift = { startTime: number; value: number; hadRecentInput: boolean };
    const shifts: Shift[] = [];
    const observer = new PerformanceObserver((list) => {
      shifts.push(...(list.getEntries() as unknown as Shift[]));
    });
    observer.observe({ type: 'layout-shift', buffered: true });
    (window as unknown as { layoutShifts: () => Shift[] }).layoutShifts = () => {
      shifts.push(...(observer.takeRecords() as unknown as Shift[]));
      return shifts.filter((s) => !s.hadRecentInput);
    };
  });
}

/** Chromium's score: the largest window of shifts less than 1 s apart, at most 5 s long. */
async function layoutShiftScore(page: Page): Promise<number> {
  // Two frames after the data: whatever the last answer moved has been laid out.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const shifts = await page.evaluate(() =>
    (
      window as unknown as { layoutShifts: () => { startTime: number; value: number }[] }
    ).layoutShifts(),
  );
  let best = 0;
  let sum = 0;
  let start = -Infinity;
  let last = -Infinity;
  for (const { startTime, value } of shifts) {
    if (startTime - last > 1000 || startTime - start > 5000) {
      sum = 0;
      start = startTime;
    }
    sum += value;
    last = startTime;
    best = Math.max(best, sum);
  }
  return best;
}

/** Every picture of the page is in (or failed), and no list spinner is left. */
async function settled(page: Page) {
  await expect(
    page.locator('[data-testid="screen-reloading"], [data-testid="racecard-first-loading"]'),
  ).toHaveCount(0);
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
  await recordLayoutShifts(page);
});

for (const screen of SCREENS) {
  const widths = screen.narrowest ? ([320, 390, 1024] as const) : ([390, 1024] as const);
  for (const width of widths) {
    test(`the ${screen.name} at ${width} points keeps still as it loads`, async ({ page }) => {
      await page.setViewportSize({ width, height: VIEWPORTS[width] });
      await page.goto(screen.address);
      await expect(screen.shown(page)).toBeVisible();
      await settled(page);
      expect(await layoutShiftScore(page)).toBeLessThanOrEqual(GOOD);
    });
  }
}
