/*
 * Checks the market movers screen against the sample data itself, so the expected rows and their
 * order are computed instead of written out. Rows carry their horse id in the test id, which lets
 * `shownRows` turn the page back into a list comparable with `moversOf`. Each test goes in through
 * `openMovers`; one that alters the server's answer does so first, so that the change is in place
 * when the screen asks for its data.
 */
import type { Page } from '@playwright/test';

import { expect, fixedRaceDay, openApp, skipStartFlow, standIn, test } from './fixtures';

// Market movers from the More menu: the well backed and drifting horses of the sample day, the
// chart's first five lines, a row that adds its line, and a row's racecard.

const NOW = '2026-06-20T11:00:00Z';
/**
 * Must stay the date part of `NOW`: the racecard request is expected to carry it in its path.
 */
const TODAY = '2026-06-20';

type SampleMover = { typeOfMover: string; horseId: string; raceId: string; course: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sample = require('../stand-in/data').loadRacingData(new Date(NOW)) as {
  marketMovers: SampleMover[];
};
/**
 * Filtering keeps the data's order, which the row comparisons rely on.
 */
const moversOf = (type: string) => sample.marketMovers.filter((m) => m.typeOfMover === type);

const bar = (page: Page) => page.getByTestId('bottom-nav-bar').filter({ visible: true });
const row = (page: Page, horseId: string) => page.getByTestId(`mover-row-${horseId}`);
/**
 * Although the role is radio, several rows can be checked at once, one for each line on the chart.
 */
const radio = (page: Page, horseId: string) => row(page, horseId).getByRole('radio');

/**
 * Reads the ids in page order at one moment, without waiting for rows to arrive, so callers wrap
 * it in `expect.poll`.
 */
async function shownRows(page: Page) {
  return page
    .locator('[data-testid^="mover-row-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.replace('mover-row-', '')),
    );
}

async function openMovers(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('races-home')).toBeVisible();
  await bar(page).getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-menu').getByText('MARKET MOVERS', { exact: true }).click();
  await expect(page.getByTestId('market-movers-screen')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

test('lists the movers of each tab, draws the first five and opens a racecard', async ({
  page,
}) => {
  const backed = moversOf('Well backed');
  const drifting = moversOf('On the drift');
  // With five or fewer, `backed[5]` would not exist and the limit on the first lines would go
  // untested.
  expect(backed.length).toBeGreaterThan(5);
  // The data also holds movers of neither type, so the exact list below shows that the screen
  // leaves them out.
  expect(sample.marketMovers.length).toBeGreaterThan(backed.length + drifting.length);

  await openMovers(page);
  await expect(page.getByText('Market Movers', { exact: true })).toBeVisible();
  await expect.poll(() => shownRows(page)).toEqual(backed.map((m) => m.horseId));
  // Indexes 0 to 4 expect "true", and index 5 onwards "false".
  for (const [k, m] of backed.entries())
    await expect(radio(page, m.horseId)).toHaveAttribute('aria-checked', String(k < 5));
  const lines = page.getByTestId('movers-chart').getByTestId('price-chart-plot').locator('path');
  await expect(lines).toHaveCount(5);

  // Index 5 is the sixth row, the first one unchecked, so choosing it takes the chart from five
  // paths to six.
  await radio(page, backed[5].horseId).click();
  await expect(radio(page, backed[5].horseId)).toHaveAttribute('aria-checked', 'true');
  await expect(lines).toHaveCount(6);
  await expect(page.getByTestId('market-movers-screen')).toBeVisible();

  await page.getByRole('tab', { name: 'On the drift' }).click();
  await expect.poll(() => shownRows(page)).toEqual(drifting.map((m) => m.horseId));

  const chosen = drifting[1];
  // The click lands on the race line because the row's radio only changes the chart, as the step
  // above shows.
  await row(page, chosen.horseId).getByTestId('mover-race-line').click();
  await expect(page.getByTestId('racecard-screen')).toBeVisible();
  await expect
    .poll(async () => (await standIn.log('racing', '/horseracing/race/')).map((l) => l.url))
    .toContain(`/horseracing/race/${TODAY}/${chosen.raceId}`);
});

test('prices that differ only by rounding draw a chart, and the screen goes on', async ({
  page,
}) => {
  // 0.3 and 0.1 + 0.2 (0.30000000000000004), as a server's float arithmetic writes them.
  const flat = [0.3, 0.1 + 0.2, 0.3, 0.1 + 0.2];
  await page.route('**/horseracing/marketMovers*', async (route) => {
    // The real answer is fetched and only its price histories are replaced, so horses, types and
    // order still match the sample.
    const body = await (await route.fetch()).json();
    for (const m of body.data.marketMovers) m.historyOddsValue = flat;
    await route.fulfill({ json: body });
  });
  await openMovers(page);
  const chart = page.getByTestId('movers-chart');
  // 0.3 reads as 30/100 on the axis; `first` allows for several ticks carrying that same label.
  await expect(chart.getByTestId('price-chart-y-axis').getByText('30/100').first()).toBeVisible();
  await expect(chart.getByTestId('price-chart-plot').locator('path')).toHaveCount(5);
  await page.getByRole('tab', { name: 'On the drift' }).click();
  // A chart error that broke the screen would stop the tab change from listing the other movers.
  await expect.poll(() => shownRows(page)).toEqual(moversOf('On the drift').map((m) => m.horseId));
});

test('a failing movers request shows "No Connection!"', async ({ page }) => {
  await standIn.rules([
    { server: 'racing', path: '/horseracing/marketMovers', mode: 'status', status: 503 },
  ]);
  await openMovers(page);
  await expect(page.getByText('No Connection!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload App' })).toBeVisible();
  // The empty-list text is expected along with the failure message, not in place of it.
  await expect(page.getByText('NO SIGNIFICANT MARKET MOVERS YET')).toBeVisible();
});
