import type { Page } from '@playwright/test';

import {
  cardsOfDay,
  expect,
  fixedRaceDay,
  openApp,
  sampleRacing,
  skipStartFlow,
  test,
} from './fixtures';

// Things that must line up on a phone, measured in the browser: the card settings' radios, and
// the names and analysis lines of a finished race's result rows.

const NOW = '2026-06-20T15:20:00Z';
const sample = sampleRacing(NOW);
const today = sample.days.find((d) => d.offset === 0)!.races as unknown as {
  raceId: string;
  status: string;
  localRaceDatetime: string;
  resultData?: unknown[];
}[];
/**
 * At least three result rows are needed, since the second test expects three or more names and
 * analyses.
 */
const finished = today.find((r) => r.status === 'Result' && (r.resultData ?? []).length >= 3)!;
const toCome = cardsOfDay(sample)[0];
/**
 * The date is the first ten characters of the course-local time: "2026-06-20T15:30:00" gives
 * "2026-06-20".
 */
const pathOf = (race: { raceId: string; localRaceDatetime: string }) =>
  `/racecard/${race.localRaceDatetime.slice(0, 10)}/${race.raceId}`;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

const boxesOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluateAll((nodes) =>
      nodes.map((n) => {
        const r = n.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );

test('the Customise radios are one size each, in one column, level with their first line', async ({
  page,
}) => {
  await openApp(page);
  await page.goto(pathOf(toCome));
  await page.getByTestId('card-settings-button').click();
  await page.getByRole('tab', { name: 'Customise', exact: true }).click();
  await expect(page.getByText('Choose what appears on cards:')).toBeVisible();
  const radios = await boxesOf(page, 'radio-icon');
  const texts = await boxesOf(page, 'radio-text');
  expect(radios).toHaveLength(5);
  const columns = radios.slice(0, 3);
  for (const r of columns) {
    expect(r.width).toBeCloseTo(25, 0);
    expect(r.height).toBeCloseTo(25, 0);
    expect(r.x).toBeCloseTo(columns[0].x, 0);
  }
  // Each radio's middle is level with the middle of its text's first 20-point line.
  for (const [k, r] of columns.entries()) {
    // Radios and texts are paired by document order. A text at y 100 has its first line's middle
    // at 112.5, which a 25-high radio at y 100 matches exactly.
    const firstLineMiddle = texts[k].y + (texts[k].height > 0 ? 2.5 + 10 : 0);
    expect(Math.abs(r.y + r.height / 2 - firstLineMiddle)).toBeLessThan(1.5);
  }
});

test('result rows start every name at one x, and the analysis keeps the row margins', async ({
  page,
}) => {
  await openApp(page);
  await page.goto(pathOf(finished));
  await expect(page.getByTestId('race-result-section')).toBeVisible();
  await expect(page.getByTestId('result-horse-name').first()).toBeVisible();
  const names = await boxesOf(page, 'result-horse-name');
  const silks = await boxesOf(page, 'result-silk');
  const analyses = await boxesOf(page, 'result-analysis');
  expect(names.length).toBeGreaterThanOrEqual(3);
  for (const n of names) expect(n.x).toBeCloseTo(names[0].x, 0);
  expect(analyses.length).toBeGreaterThanOrEqual(3);
  for (const a of analyses) {
    expect(a.x).toBeCloseTo(silks[0].x, 0);
    // Half a pixel of rounding is allowed at both margins, so the line must lie between 9.5 and
    // 380.5.
    expect(a.x).toBeGreaterThanOrEqual(10 - 0.5);
    expect(a.x + a.width).toBeLessThanOrEqual(390 - 10 + 0.5);
  }
});
