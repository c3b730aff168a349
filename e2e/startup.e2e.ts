/*
 * Two browser tests of the app's start: one counts the font files fetched and how they were
 * requested, the other blocks one font file and expects the app to start all the same. Neither
 * skips the start flow, so both reach the onboarding carousel. The response listener and the route
 * block are set before the page opens, so early requests are caught too.
 */
import { expect, openApp, test } from './fixtures';

const fontFiles = /\/fonts\/.+\.woff2(\?|$)/;

test('the app loads its ten font faces and lands on the onboarding stack', async ({ page }) => {
  const fonts: string[] = [];
  page.on('response', (r) => {
    if (fontFiles.test(r.url()) && r.ok()) fonts.push(r.url());
  });
  await openApp(page);
  await expect(page.getByTestId('onboarding-carousel')).toBeVisible();
  // Counted through a Set, so a file fetched twice under one address still counts once.
  expect(new Set(fonts).size).toBe(10);
  expect(await page.evaluate(() => document.fonts.check('16px gothamMedium'))).toBe(true);
  // Requested by the page's own preloads, beside the scripts, not after them.
  const initiators = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.woff2'))
      .map((e) => (e as PerformanceResourceTiming).initiatorType),
  );
  expect(initiators).toEqual(Array(10).fill('link'));
});

test('with one font file missing the app still starts and logs the failure', async ({
  page,
  consoleLines,
}) => {
  await page.route(/Merriweather-Bold\..*\.woff2/, (route) => route.abort());
  await openApp(page);
  await expect(page.getByTestId('onboarding-carousel')).toBeVisible();
  expect(consoleLines.some((l) => l.startsWith('Error loading font: '))).toBe(true);
});
