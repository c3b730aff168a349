import type { Page } from '@playwright/test';

import {
  cardsOfDay,
  expect,
  fixedRaceDay,
  openRacecard,
  racecardTab,
  runnerRow,
  sampleRacing,
  skipStartFlow,
  test,
} from './fixtures';

// The racecard's Form tab against the stand-ins: a factor changed in the analyser re-rates the
// runner, the analysis is kept on the device when the user leaves (or reloads the app) and comes
// back, the Card tab rates the runner by it, and "Reset" removes it.

const NOW = '2026-06-20T10:00:00Z';

type FormRunner = {
  horseId: string | number;
  nonRunnerYN: string;
  reserveYN: string;
  computeMarket: number | string;
};
type FormCard = {
  raceId: string;
  localRaceDatetime: string;
  runners: FormRunner[];
  formVisualiser: {
    availableYN?: string;
    lbsPerLength?: unknown;
    formFactorShortHeadings?: string[];
  };
};

const sample = sampleRacing(NOW);
const cardOf = (raceId: string) => sample.racecardsById[raceId] as unknown as FormCard;
const listed = (card: FormCard) =>
  card.runners.filter((r) => r.nonRunnerYN !== 'Y' && r.reserveYN !== 'Y');

/** The first race still to run with a usable visualiser, a few runners and silks on the turf. */
const race = cardsOfDay(sample).find((r) => {
  const { formVisualiser: v, runners } = cardOf(r.raceId);
  return (
    v.availableYN === 'Y' &&
    Array.isArray(v.formFactorShortHeadings) &&
    v.lbsPerLength !== '-' &&
    listed({ runners } as FormCard).length >= 3
  );
})!;
const card = cardOf(race.raceId);
// A runner whose market factor is a whole number, so picking "+20" adds exactly 20 - market.
const runner = listed(card).find((r) => Number.isInteger(Number(r.computeMarket)))!;
const id = String(runner.horseId);
const storageKey = `@${card.localRaceDatetime}&${card.raceId}_string`;

const analyserRow = (page: Page) => page.getByTestId(`analyser-row-${id}`);
const analyserRating = (page: Page) => analyserRow(page).getByTestId('analyser-rating');
const marketCell = (page: Page) => analyserRow(page).getByTestId('factor-cell-computeMarket');
const cardRating = (page: Page) => runnerRow(page, id).locator('[data-testid^="card-column"]');
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), storageKey);

async function openFormTab(page: Page) {
  await racecardTab(page, 'Form').click();
  await expect(page.getByTestId('analyser-table')).toBeVisible();
}

test.use({ viewport: { width: 1024, height: 768 } });

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
  // The Card tab's column shows the app's rating.
  await page.addInitScript(() => localStorage.setItem('@cardsettings', 'CVLRating'));
});

test('a changed factor re-rates the runner, is kept, rates the Card tab, and Reset removes it', async ({
  page,
}) => {
  await openRacecard(page, race);
  await openFormTab(page);
  await expect(page.getByText('OUR DATA SCIENCE-DERIVED FORM ANALYSER')).toBeVisible();
  await expect(page.getByTestId('form-visualiser')).toBeVisible();
  // Opening the tab stores the default analysis.
  await expect.poll(() => stored(page)).not.toBeNull();

  const before = Number(await analyserRating(page).textContent());
  const after = before + 20 - Number(runner.computeMarket);
  await marketCell(page).click();
  const picker = page.getByTestId('factor-value-picker');
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: '+20', exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(analyserRating(page)).toHaveText(String(after));
  await expect(marketCell(page)).toHaveText('+20');
  await expect(analyserRow(page).getByTestId('analyser-value-price')).toHaveText('-');
  await expect.poll(async () => (await stored(page)) ?? '').toContain('"actualValue":"+20"');

  // The Card tab rates the runner by the saved analysis.
  await racecardTab(page, 'Card').click();
  await expect(cardRating(page)).toHaveText(String(after));

  // Back on the Form tab the analysis is as it was left.
  await openFormTab(page);
  await expect(analyserRating(page)).toHaveText(String(after));
  await expect(marketCell(page)).toHaveText('+20');

  // And after the app starts again.
  await page.reload();
  await openRacecard(page, race);
  await expect(cardRating(page)).toHaveText(String(after));
  await openFormTab(page);
  await expect(analyserRating(page)).toHaveText(String(after));

  // The full form lists the runner with the same analysis.
  await page.getByTestId('accordion-full form').click();
  const fullForm = page.getByTestId(`full-form-runner-${id}`);
  await expect(fullForm.getByTestId('factor-rating')).toHaveText(String(after));

  await page.getByTestId('analyser-reset').click();
  await expect(analyserRating(page)).toHaveText(String(before));
  await expect(fullForm.getByTestId('factor-rating')).toHaveText(String(before));
  await expect.poll(() => stored(page)).toBeNull();
  await racecardTab(page, 'Card').click();
  await expect(cardRating(page)).toHaveText(String(before));
});

test('the racecard stays where it was scrolled when the value picker has gone', async ({
  page,
}) => {
  await openRacecard(page, race);
  await openFormTab(page);
  await marketCell(page).click();
  await page
    .getByTestId('factor-value-picker')
    .getByRole('button', { name: '+20', exact: true })
    .click();
  // Straight back up to the tabs while the picker is still closing.
  const scroll = page.getByTestId('racecard-scroll');
  await scroll.evaluate((node) => {
    node.scrollTop = 0;
  });
  // Once it has gone the cell that opened it has the focus again, without a scroll back to it.
  await expect(marketCell(page)).toBeFocused();
  expect(await scroll.evaluate((node) => node.scrollTop)).toBe(0);
});

test('Save & Recalculate gives every runner a value price after a change', async ({ page }) => {
  await openRacecard(page, race);
  await openFormTab(page);
  await marketCell(page).click();
  await page
    .getByTestId('factor-value-picker')
    .getByRole('button', { name: '-20', exact: true })
    .click();
  const prices = page.getByTestId('analyser-value-price');
  await expect(prices.first()).toHaveText('-');

  await page.getByTestId('analyser-recalculate').click();
  for (const price of await prices.all()) await expect(price).toHaveText(/^\d+\/\d+$/);
  await expect
    .poll(async () => (await stored(page)) ?? '')
    .toMatch(/"valuePrice":"\d+\/\d+","probablityPercentage":"[\d.]+"/);
});

test('an upright phone shows the rotate notice until it is turned', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openRacecard(page, race);
  await racecardTab(page, 'Form').click();
  await expect(page.getByText('Rotate device to landscape')).toBeVisible();
  await expect(page.getByTestId('analyser-table')).toHaveCount(0);
  await expect.poll(() => stored(page)).not.toBeNull();

  await page.setViewportSize({ width: 915, height: 412 });
  await expect(page.getByTestId('analyser-table')).toBeVisible();
});
