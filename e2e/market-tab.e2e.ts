/*
 * Works out from the sample card what the Market tab should show, then compares the list, the
 * radios and the chart with it. One race is chosen when the module loads and serves both tests;
 * its horses are sorted by price into the expected order and split into recommended ones, whose
 * lines start shown, and the rest. The second test changes that selection and checks that it
 * outlasts a visit to another tab.
 */
import type { Page } from '@playwright/test';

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

// The racecard's Market tab against the stand-ins: the price chart and the horse list of a race
// with a market, its lines shown and hidden from the list, and the hidden list kept by the screen
// while another tab is shown.

const NOW = '2026-06-20T10:00:00Z';

type MarketHorse = {
  horseId: string | number;
  horseName: string;
  openingOdds: string;
  recommendedHorse: string;
  quorvaneOddsValue: number | string;
  historyHours: string[];
};

const sample = sampleRacing(NOW);
/**
 * A market without a horses field counts as empty, and the search below then rejects the race for
 * having fewer than three.
 */
const marketOf = (raceId: string): MarketHorse[] =>
  (sample.racecardsById[raceId] as unknown as { marketQuorvane: { horses?: MarketHorse[] } })
    .marketQuorvane.horses ?? [];

/** The first race still to run whose market has shown and hidden horses. */
const race = cardsOfDay(sample).find((r) => {
  const horses = marketOf(r.raceId);
  const shown = horses.filter((h) => h.recommendedHorse === 'Y').length;
  // Both kinds are needed: of three horses, one or two must be recommended. This is also what
  // guarantees that recommended[0] and hiddenHorse exist.
  return horses.length >= 3 && shown > 0 && shown < horses.length;
})!;

/**
 * Anything that is not a positive finite number sorts last: "4.5" gives 4.5, while 0 or "-" gives
 * Infinity.
 */
const priceOf = (h: MarketHorse) => {
  const v = Number(h.quorvaneOddsValue);
  return Number.isFinite(v) && v > 0 ? v : Infinity;
};
/**
 * The copy keeps sort from reordering the sample itself. Two unpriced horses compare as Infinity -
 * Infinity, which is NaN; sort treats that as equal, so they keep the market's order.
 */
const horses = [...marketOf(race.raceId)].sort((a, b) => priceOf(a) - priceOf(b));
const recommended = horses.filter((h) => h.recommendedHorse === 'Y');
const hiddenHorse = horses.find((h) => h.recommendedHorse !== 'Y')!;

/**
 * The exact name keeps a horse from matching another whose name contains it.
 */
const radio = (page: Page, h: MarketHorse) =>
  page.getByTestId('market-list').getByRole('radio', { name: h.horseName, exact: true });
const chartLines = (page: Page) => page.getByTestId('price-chart-plot').locator('path');

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

test('the Market tab charts the recommended horses and lists every horse by price', async ({
  page,
}) => {
  await openRacecard(page, race);
  await racecardTab(page, 'Market').click();

  await expect(page.getByTestId('market-tab')).toBeVisible();
  await expect(page.getByText('WHAT THE MARKET SAYS')).toBeVisible();
  await expect(page.getByTestId('price-line-chart')).toBeVisible();
  await expect(page.getByText('PRICE', { exact: true })).toBeVisible();
  await expect(page.getByText('TIME(HRS)')).toBeVisible();
  await expect(page.getByTestId('price-chart-x-axis').getByText('NOW')).toBeVisible();
  await expect(
    page.getByTestId('price-chart-x-axis').getByText(horses[0].historyHours[0], { exact: true }),
  ).toBeVisible();

  // The toggle's test id starts like a row's, so the selector leaves it out. slice(11) cuts off
  // "market-row-", turning "market-row-512" into "512".
  const listed = await page
    .locator('[data-testid^="market-row-"]:not([data-testid="market-row-toggle"])')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.slice(11)));
  // Horse ids may be numbers in the sample but are text in the attribute, hence String.
  expect(listed).toEqual(horses.map((h) => String(h.horseId)));
  await expect(
    page
      .getByTestId(`market-row-${horses[0].horseId}`)
      .getByText(`Opening price: ${horses[0].openingOdds}`),
  ).toBeVisible();
  await expect(
    page.getByTestId(`market-row-${horses[0].horseId}`).getByTestId('market-price-button'),
  ).toBeVisible();

  for (const h of horses)
    await expect(radio(page, h)).toHaveAttribute(
      'aria-checked',
      String(h.recommendedHorse === 'Y'),
    );
  await expect(chartLines(page)).toHaveCount(recommended.length);
});

test('a horse shown from the list gets its line and stays shown after another tab', async ({
  page,
}) => {
  await openRacecard(page, race);
  await racecardTab(page, 'Market').click();
  await expect(chartLines(page)).toHaveCount(recommended.length);

  await radio(page, hiddenHorse).click();
  await expect(radio(page, hiddenHorse)).toHaveAttribute('aria-checked', 'true');
  await expect(chartLines(page)).toHaveCount(recommended.length + 1);

  // One line is added and another removed, so with two recommended horses the count goes 2, 3, 2.
  // It ends where it began, and only the radios show that the selection differs.
  await radio(page, recommended[0]).click();
  await expect(radio(page, recommended[0])).toHaveAttribute('aria-checked', 'false');
  await expect(chartLines(page)).toHaveCount(recommended.length);

  await racecardTab(page, 'Card').click();
  // Waiting for the Card tab makes sure that the switch has happened before the test goes back.
  await expect(page.getByTestId('racecard-card-tab')).toBeVisible();
  await racecardTab(page, 'Market').click();
  // A selection reset to the default would give the same number of lines, so both changed radios
  // are checked as well.
  await expect(radio(page, hiddenHorse)).toHaveAttribute('aria-checked', 'true');
  await expect(radio(page, recommended[0])).toHaveAttribute('aria-checked', 'false');
  await expect(chartLines(page)).toHaveCount(recommended.length);
});
