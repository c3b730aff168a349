/*
 * Checks the racecard's Tips tab by comparing what the page shows with the sample data the tests
 * load themselves. Two races are picked when the module loads, one with at least two newspaper
 * tips and one with none, and each test opens one of them. Both the sample data and the race day
 * set before each test come from NOW, so the two have to stay on the same instant.
 */
import {
  cardsOfDay,
  expect,
  fixedRaceDay,
  openRacecard,
  racecardTab,
  sampleRacing,
  skipStartFlow,
  test,
} from './fixtures';

// The racecard's Tips tab against the stand-ins: the newspapers' donut and table of a race with
// tips, and the spinner of a race without.

const NOW = '2026-06-20T10:00:00Z';

type NewspaperTip = { horseName: string; noOfTips: number | string; topTip: string };

const sample = sampleRacing(NOW);
const tipsOf = (raceId: string) =>
  (sample.racecardsById[raceId] as unknown as { tips: NewspaperTip[] }).tips;

const races = cardsOfDay(sample);
const tipped = races.find((r) => tipsOf(r.raceId).length >= 2)!;
// The sample day's one race that nobody tips (stand-in/generate.js): Haydock at 15:00.
const UNTIPPED_RACE_ID = '810177';
const untipped = races.find((r) => r.raceId === UNTIPPED_RACE_ID);
// Thrown while the module loads, so a changed sample day stops these tests with a clear message;
// it also narrows the type, which lets the last test use the race without a null check.
if (!untipped || tipsOf(untipped.raceId).length > 0) {
  throw new Error(`the sample day's race ${UNTIPPED_RACE_ID} should be a race to run without tips`);
}
const tips = tipsOf(tipped.raceId);

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

test('the Tips tab shows the newspapers’ donut and their tipped horses', async ({ page }) => {
  await openRacecard(page, tipped);
  await racecardTab(page, 'Tips').click();

  await expect(page.getByTestId('tips-tab')).toBeVisible();
  await expect(page.getByText('WHAT THE NEWSPAPERS SAY')).toBeVisible();
  await expect(page.getByTestId('tips-pie-chart')).toBeVisible();
  // A paper with no tips has a row but no slice: counts of 3, '2' and 0 give two slices and three
  // rows.
  await expect(page.getByTestId('tips-pie-slice')).toHaveCount(
    tips.filter((t) => Number(t.noOfTips) > 0).length,
  );
  // If several tips are marked 'Y' the last one's count is expected, and '0' if none is.
  const top = tips.filter((t) => t.topTip === 'Y').at(-1);
  await expect(page.getByTestId('tips-top-tip')).toHaveText(top ? String(top.noOfTips) : '0');

  const rows = page.getByTestId('tips-row');
  await expect(rows).toHaveCount(tips.length);
  for (const [k, t] of tips.entries()) {
    await expect(rows.nth(k)).toContainText(t.horseName);
    await expect(rows.nth(k).getByTestId('tips-count')).toHaveText(String(t.noOfTips));
    await expect(rows.nth(k).getByTestId('tips-price-button')).toBeVisible();
  }
});

test('a race without newspaper tips shows the spinner under the heading', async ({ page }) => {
  await openRacecard(page, untipped);
  await racecardTab(page, 'Tips').click();
  await expect(page.getByText('WHAT THE NEWSPAPERS SAY')).toBeVisible();
  await expect(page.getByTestId('tips-tab-loading')).toBeVisible();
  await expect(page.getByTestId('tips-row')).toHaveCount(0);
});
