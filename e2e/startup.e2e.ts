import { expect, openApp, test } from './fixtures';

const fontFiles = /\.ttf(\?|$)/;

test('the app loads its ten font faces and lands on the onboarding stack', async ({ page }) => {
  const fonts: string[] = [];
  page.on('response', (r) => {
    if (fontFiles.test(r.url()) && r.ok()) fonts.push(r.url());
  });
  await openApp(page);
  await expect(page.getByTestId('onboarding-carousel')).toBeVisible();
  expect(new Set(fonts).size).toBe(10);
  expect(await page.evaluate(() => document.fonts.check('16px gothamMedium'))).toBe(true);
});

test('with one font file missing the app still starts and logs the failure', async ({
  page,
  consoleLines,
}) => {
  await page.route(/Merriweather_700Bold.*\.ttf/, (route) => route.abort());
  await openApp(page);
  await expect(page.getByTestId('onboarding-carousel')).toBeVisible();
  expect(consoleLines.some((l) => l.startsWith('Error loading font: '))).toBe(true);
});
