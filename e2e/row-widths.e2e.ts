import type { Locator, Page } from '@playwright/test';

import {
  bigFieldAndResult,
  expect,
  fixedRaceDay,
  racecardAddress,
  runnerRow,
  sampleRacing,
  skipStartFlow,
  test,
} from './fixtures';

// Runner and result rows at the edges of width: on a 320-point phone and on a 1024-point
// tablet, nothing the rows show is cut by the browser or runs into its neighbour; a name is cut
// (with "...") only where it would not fit beside its tip icons.

const NOW = '2026-06-20T15:20:00Z';

const sample = sampleRacing(NOW);
const today = sample.days.find((d) => d.offset === 0)!.races;
const { toCome, finished } = bigFieldAndResult(sample);

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

/** The texts under `root` that the browser draws cut short (an ellipsis of its own, or hidden). */
function clippedTexts(root: Locator) {
  return root.evaluateAll((nodes) =>
    nodes
      .filter((n) => n.scrollWidth > n.clientWidth + 0.5)
      .map((n) => (n as HTMLElement).innerText),
  );
}

/**
 * The names cut with "..." (among `selector`'s elements) that, whole in the element's own font
 * beside their tip icons, would have fitted their cell: a name cut with room to spare.
 */
function cutWithoutNeed(page: Page, selector: string, wholeNames: readonly string[]) {
  return page.evaluate(
    ([selector, names]) => {
      const canvas = document.createElement('canvas').getContext('2d')!;
      const faults: string[] = [];
      for (const node of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        const shown = node.innerText;
        if (!shown.endsWith('...') || node.offsetParent === null) continue;
        const whole = names.find((n) => n.startsWith(shown.slice(0, -3)));
        if (!whole) continue;
        const style = getComputedStyle(node);
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const cell = node.parentElement!;
        // The tip icons after it, as they would stand beside a whole name: each as wide as
        // the first, which stays in front, with its point of margin either side.
        const icons = Array.from(cell.children).filter((c) => c.querySelector('svg'));
        const front = icons.length > 0 ? icons[0]!.getBoundingClientRect().width + 2 : 0;
        const others = icons.length * front;
        if (canvas.measureText(whole).width + others <= cell.clientWidth) faults.push(shown);
      }
      return faults;
    },
    [selector, wholeNames] as const,
  );
}

test('results at 320 points: every placed horse shows its price whole, its name cut only by the app', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto('/results');
  const courses = page.locator('[data-testid^="result-course-"]').filter({ visible: true });
  await expect(courses.first()).toBeVisible();
  for (let i = 0; i < (await courses.count()); i++) await courses.nth(i).click();
  const lines = page.getByTestId('result-line').filter({ visible: true });
  await expect(lines.first()).toBeVisible();
  expect(await clippedTexts(lines.locator('div'))).toEqual([]);
  // Each line ends with its horse's price, as the day's results give it.
  const shown = await lines.evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).innerText));
  const prices = today.flatMap((r) =>
    ((r as unknown as { resultData?: { odds: string }[] }).resultData ?? []).map((d) => d.odds),
  );
  for (const line of shown) {
    expect(prices.some((odds) => line.replace(/\s+$/, '').endsWith(odds))).toBe(true);
  }
});

test('a finished race at 1024 points cuts a name only where its cell cannot hold it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.goto(racecardAddress(finished));
  const section = page.getByTestId('race-result-section').filter({ visible: true });
  await expect(section.getByTestId('result-analysis').first()).toBeVisible();
  const names = section.locator(
    '[data-testid="result-horse-name"], [data-testid="result-trainer"], [data-testid="result-jockey"]',
  );
  expect(await clippedTexts(names)).toEqual([]);
  const runners = sample.racecardsById[finished.raceId]!.runners as unknown as {
    horseName: string;
    trainerName: string;
    jockeyName: string;
  }[];
  const whole = runners.flatMap((r) => [r.horseName, r.trainerName, r.jockeyName]);
  expect(
    await cutWithoutNeed(
      page,
      '[data-testid="result-horse-name"], [data-testid="result-trainer"], [data-testid="result-jockey"]',
      whole,
    ),
  ).toEqual([]);
});

test('runner rows at 320 points show each name whole and never break a trainer between names', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto(racecardAddress(toCome));
  const runners = sample.racecardsById[toCome.raceId]!.runners as unknown as {
    horseId: string | number;
    horseName: string;
    trainerName: string;
  }[];
  await expect(runnerRow(page, runners[0]!.horseId)).toBeVisible();
  for (const runner of runners) {
    const row = runnerRow(page, runner.horseId);
    await expect(row.getByTestId('runner-name')).toHaveText(runner.horseName);
    // The trainer's name lies on one line, wherever the line breaks.
    const lines = await row.getByText(/^T: /).evaluate((node, name) => {
      const text = node.firstChild!;
      const start = (text.textContent ?? '').indexOf(name.split(' ')[0]!);
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, start + name.length);
      return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
    }, runner.trainerName);
    expect(lines).toBe(1);
  }
});

test('runner rows at 1024 points keep the form figures clear of the trainer', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.goto(racecardAddress(toCome));
  const runners = sample.racecardsById[toCome.raceId]!.runners;
  await expect(runnerRow(page, runners[0]!.horseId)).toBeVisible();
  for (const runner of runners) {
    const row = runnerRow(page, runner.horseId);
    const figures = (await row.getByTestId('runner-form-figures').boundingBox())!;
    const people = (await row.getByText(/^T: /).boundingBox())!;
    expect(figures.x + figures.width).toBeLessThanOrEqual(people.x - 5);
  }
});
