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

// The racecard's Value tab against the stand-ins: the value chart and the horse list of a race
// with value data, the default analysis it stores, and a horse hidden from the chart.

const NOW = '2026-06-20T10:00:00Z';

type ValueHorse = {
  horseId: string | number;
  horseName: string;
  recommendedHorse: string;
  quorvaneOddsValue: number | string;
};
type ValueRunner = {
  horseId: string | number;
  nonRunnerYN: string;
  reserveYN: string;
  quorvanehorseValueOdds: string;
};
type ValueRacecard = {
  localRaceDatetime: string;
  runners: ValueRunner[];
  horseValueQuorvane: { horses?: ValueHorse[] };
};

const sample = sampleRacing(NOW);
/**
 * The cast names just the racecard fields these tests read; nothing checks them at run time.
 */
const cardOf = (raceId: string) => sample.racecardsById[raceId] as unknown as ValueRacecard;

/**
 * The app's chance from the runner's value price minus the bookmaker's from the decimal odds,
 * in whole points; null where either is missing.
 */
function percentageOf(card: ValueRacecard, h: ValueHorse): number | null {
  // Ids may be a number on one side and a string on the other, so they are compared as strings.
  const runner = card.runners.find((r) => String(r.horseId) === String(h.horseId));
  if (!runner || runner.nonRunnerYN === 'Y' || runner.reserveYN === 'Y') return null;
  // Fractional odds: "4/1" gives a = 4 and b = 1. Text without a slash leaves b undefined.
  const [a, b] = runner.quorvanehorseValueOdds.split('/').map(Number);
  const odds = Number(h.quorvaneOddsValue);
  // Written as negations so that NaN and undefined are caught along with values too small; "b <=
  // 0" would let both through.
  if (!(b > 0) || !(odds >= 1)) return null;
  // With 4/1 the app's chance is 100 / 5 = 20. Decimal odds of 8 give the bookmaker 12.5, so the
  // result is 7.5, rounded to 8; odds of 2.5 give 40, so the result is -20.
  return Math.round(100 / (a / b + 1) - 100 / odds);
}

/** The first race still to run with shown and hidden horses and a shown one with a bar. */
const race = cardsOfDay(sample).find((r) => {
  const card = cardOf(r.raceId);
  const horses = card.horseValueQuorvane.horses ?? [];
  const shown = horses.filter((h) => h.recommendedHorse === 'Y');
  return (
    horses.length >= 3 &&
    shown.length < horses.length &&
    shown.some((h) => (percentageOf(card, h) ?? 0) !== 0)
  );
})!;
const card = cardOf(race.raceId);
const horses = card.horseValueQuorvane.horses!;
/**
 * The choice of race above guarantees this horse and the hidden one below, so both can be used
 * without a check. The result must not be 0, as a horse at 0 has no filled cell to look for.
 */
const barred = horses.find(
  (h) => h.recommendedHorse === 'Y' && (percentageOf(card, h) ?? 0) !== 0,
)!;
const hiddenHorse = horses.find((h) => h.recommendedHorse !== 'Y')!;

const radio = (page: Page, h: ValueHorse) =>
  page.getByTestId('value-list').getByRole('radio', { name: h.horseName, exact: true });
/**
 * Looks inside the horse's row, so the row itself is not counted, though its id has the same
 * prefix. A row that is missing altogether also counts as 0 cells.
 */
const barCells = (page: Page, h: ValueHorse) =>
  page.getByTestId(`value-bar-row-${h.horseId}`).locator('[data-testid^="value-bar-"]');
const filledCells = (page: Page, h: ValueHorse) =>
  page.getByTestId(`value-bar-row-${h.horseId}`).getByTestId('value-bar-fill');

function verdictOf(p: number) {
  // A small negative difference such as -0.3 rounds to -0, which equals 0 here and so never reads
  // as underpriced.
  if (p === 0) return '0% under/overpriced';
  return p > 0 ? `${p}% overpriced` : `${-p}% underpriced`;
}

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

test('the Value tab charts the recommended horses and lists every horse with its verdict', async ({
  page,
}) => {
  await openRacecard(page, race);
  await racecardTab(page, 'Value').click();

  await expect(page.getByTestId('value-tab')).toBeVisible();
  await expect(page.getByText('WHERE’S THE VALUE')).toBeVisible();
  await expect(page.getByTestId('value-chart')).toBeVisible();
  await expect(page.getByText('VALUE(%)')).toBeVisible();

  // "value-row-" is ten characters long, so the slice leaves the horse id. The toggle shares the
  // prefix without being a row and is shut out.
  const listed = await page
    .locator('[data-testid^="value-row-"]:not([data-testid="value-row-toggle"])')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.slice(10)));
  expect(listed).toEqual(horses.map((h) => String(h.horseId)));

  // The default analysis is stored and its value prices give the verdicts.
  const p = percentageOf(card, barred)!;
  await expect(page.getByTestId(`value-row-${barred.horseId}`)).toContainText(verdictOf(p));
  // Storage is read once, without a retry, so this comes after the verdict is on the page. The key
  // joins the race's local time and its id.
  const stored = await page.evaluate(
    (key) => localStorage.getItem(key),
    `@${card.localRaceDatetime}&${race.raceId}_string`,
  );
  expect(stored).toContain('"probablityPercentage":""');
  await expect(
    page.getByTestId(`value-row-${barred.horseId}`).getByTestId('value-price-button'),
  ).toBeVisible();

  for (const h of horses)
    await expect(radio(page, h)).toHaveAttribute(
      'aria-checked',
      String(h.recommendedHorse === 'Y'),
    );
  // One filled cell stands for one percentage point, whichever side of the axis it is on: 8 and -8
  // both fill eight cells.
  await expect(filledCells(page, barred)).toHaveCount(Math.abs(p));
  await expect(barCells(page, hiddenHorse)).toHaveCount(0);
});

test('a horse deselected on the Value tab loses its bar and stays hidden after another tab', async ({
  page,
}) => {
  await openRacecard(page, race);
  await racecardTab(page, 'Value').click();
  await expect(filledCells(page, barred).first()).toBeVisible();

  await radio(page, barred).click();
  await expect(radio(page, barred)).toHaveAttribute('aria-checked', 'false');
  await expect(barCells(page, barred)).toHaveCount(0);
  // the list keeps the horse
  await expect(page.getByTestId(`value-row-${barred.horseId}`)).toBeVisible();

  // Going to another tab and back shows that the choice outlives the tab's being left.
  await racecardTab(page, 'Card').click();
  await expect(page.getByTestId('racecard-card-tab')).toBeVisible();
  await racecardTab(page, 'Value').click();
  await expect(page.getByTestId('value-chart')).toBeVisible();
  await expect(radio(page, barred)).toHaveAttribute('aria-checked', 'false');
  await expect(barCells(page, barred)).toHaveCount(0);
});

test('every column of the value chart has one width in every row, the zero axis one place', async ({
  page,
}) => {
  await openRacecard(page, race);
  await racecardTab(page, 'Value').click();
  // The measuring below happens once and does not wait, so the bars have to be drawn first.
  await expect(filledCells(page, barred).first()).toBeVisible();

  // For each grid row and each shown bar row: the left edge of every cell, and where the zero
  // axis (a 2-point line) lies.
  const rows = await page
    .getByTestId('value-chart')
    .locator('[data-testid="value-grid-row"], [data-testid^="value-bar-row-"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((row) => row.children.length > 0)
        .map((row) => {
          const cells = Array.from(row.children).map((cell) => {
            const box = cell.getBoundingClientRect();
            const style = getComputedStyle(cell);
            return {
              left: box.left,
              right: box.right,
              axisLeft: style.borderLeftWidth === '2px',
              axisRight: style.borderRightWidth === '2px',
            };
          });
          // The axis may be drawn as the left border of the cell after zero or the right border of
          // the cell before it. Taking the left edge of the one or the right edge of the other
          // gives the same place in both cases.
          const axis = cells.find((c) => c.axisLeft)?.left ?? cells.find((c) => c.axisRight)?.right;
          return {
            id: row.getAttribute('data-testid'),
            edges: cells.map((c) => c.left),
            widths: cells.map((c) => c.right - c.left),
            axis,
          };
        }),
    );
  const grid = rows.find((r) => r.id === 'value-grid-row')!;
  const bars = rows.filter((r) => r.id!.startsWith('value-bar-row-'));
  expect(bars.length).toBeGreaterThan(0);
  expect(grid.axis).toBeDefined();
  const width = grid.widths[0];
  for (const row of rows) {
    // A precision of 0 allows a difference of less than half a pixel, which leaves room for
    // fractional layout but not for a shifted column.
    for (const w of row.widths) expect(w).toBeCloseTo(width, 0);
    row.edges.forEach((x, k) => expect(x).toBeCloseTo(grid.edges[k], 0));
    expect(row.axis).toBeCloseTo(grid.axis!, 0);
  }
});

test.describe('the scale under the chart', () => {
  const simulated = sample.days
    .find((d) => d.offset === 0)!
    .races.find((r) => String(r.raceId) === '810188')!;
  const horses = cardOf(simulated.raceId).horseValueQuorvane.horses!;

  test.use({ viewport: { width: 1280, height: 800 } });

  test('after the simulation each label stands within one column of where its column starts', async ({
    page,
  }) => {
    await openRacecard(page, simulated);
    // The Form tab's simulation: a change, then "Save & Recalculate".
    await racecardTab(page, 'Form').click();
    await expect(page.getByTestId('analyser-table')).toBeVisible();
    await page.getByTestId('factor-cell-computeMarket').first().click();
    await page
      .getByTestId('factor-value-picker')
      .getByRole('button', { name: '+20', exact: true })
      .click();
    await page.getByTestId('analyser-recalculate').click();
    for (const price of await page.getByTestId('analyser-value-price').all())
      await expect(price).toHaveText(/^\d+\/\d+$/);

    await racecardTab(page, 'Value').click();
    // The chart over the simulated prices: the first horse's verdict is worked out from them.
    await expect(page.getByTestId(`value-row-${horses[0].horseId}`)).toContainText(
      /\d+% (over|under)priced/,
    );
    await expect(
      page.getByTestId('value-chart').locator('[data-testid^="value-label-"]'),
    ).not.toHaveCount(0);
    // Each label beside the tick of its column ("0" is column 1's, at the zero axis).
    const labelled = await page.getByTestId('value-chart').evaluate((chart) =>
      Array.from(chart.querySelectorAll('[data-testid^="value-label-"]')).map((label) => {
        const column = Number(label.getAttribute('data-testid')!.slice('value-label-'.length));
        const tick = chart
          .querySelector(`[data-testid="value-tick-${column}"]`)!
          .getBoundingClientRect();
        const box = label.getBoundingClientRect();
        return {
          column,
          text: label.textContent,
          centre: box.left + box.width / 2,
          start: tick.left,
          width: tick.width,
        };
      }),
    );
    expect(labelled.length).toBeGreaterThan(1);
    for (const l of labelled) expect(l.text).toBe(l.column === 1 ? '0' : String(l.column));
    // Within one column of its start; the browser lays the columns out on a grid of 1/64 pixel,
    // which may leave the last column's end a fraction of a pixel short of the chart's.
    for (const l of labelled) expect(Math.abs(l.centre - l.start)).toBeLessThanOrEqual(l.width + 1);
    // Spread evenly: the same step from one column's place to the next, all along the scale
    // (column 1 follows column -1).
    const index = (c: number) => (c > 0 && labelled[0].column < 0 ? c - 1 : c);
    const step = (a: (typeof labelled)[number], b: (typeof labelled)[number]) =>
      (b.centre - a.centre) / (index(b.column) - index(a.column));
    const first = step(labelled[0], labelled[1]);
    for (let n = 2; n < labelled.length; n++)
      expect(step(labelled[n - 1], labelled[n])).toBeCloseTo(first, 1);
  });
});
