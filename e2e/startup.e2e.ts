import { expect, openApp, test } from './fixtures';

const fontFiles = /\/fonts\/.+\.woff2(\?|$)/;

test('the app loads its ten font faces and lands on the onboarding stack', async ({ page }) => {
  const fonts: string[] = [];
  page.on('response', (r) => {
    if (fontFiles.test(r.url()) && r.ok()) fonts.push(r.url());
  });
  await openApp(page);
  await expect(page.getByTestId('onboarding-carousel')).toBeVisible();
  expect(new Set(fonts).size).toBe(10);
  expect(await page.evaluate(() => document.fonts.check('16px gothamMedium'))).toBe(true);
  // Requested by the app's first script as it starts: after the scripts are in, not beside them,
  // and before the start flow's first request.
  const { timings, pageScripts } = await page.evaluate(() => ({
    timings: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      path: new URL(e.name).pathname,
      start: e.startTime,
      end: e.responseEnd,
    })),
    // The page's own scripts; the screens' chunks come later, without the attribute.
    pageScripts: Array.from(document.querySelectorAll('script[defer]')).map(
      (s) => new URL((s as HTMLScriptElement).src).pathname,
    ),
  }));
  const fontStarts = timings.filter((e) => e.path.endsWith('.woff2')).map((e) => e.start);
  expect(pageScripts.length).toBeGreaterThan(0);
  const scriptsIn = Math.max(
    ...timings.filter((e) => pageScripts.includes(e.path)).map((e) => e.end),
  );
  const firstRequest = Math.min(
    ...timings.filter((e) => /\/graphql$|\/config\/$/.test(e.path)).map((e) => e.start),
  );
  expect(fontStarts).toHaveLength(10);
  expect(Math.min(...fontStarts)).toBeGreaterThanOrEqual(scriptsIn);
  expect(Math.max(...fontStarts)).toBeLessThan(firstRequest);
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
