import type { Page } from '@playwright/test';

import {
  cardsOfDay,
  expect,
  fixedRaceDay,
  openApp,
  openRacecard,
  priceButton,
  runnerRow,
  sampleRacing,
  skipStartFlow,
  test,
} from './fixtures';

// The keyboard's road through the app: a runner row is two stops (its details, its price), the
// details chevron is a target of at least 24 x 24, a screen opened from the More menu takes the
// focus, and the onboarding slides show a focus ring only once the keyboard is used.

const NOW = '2026-06-20T10:00:00Z';
const sample = sampleRacing(NOW);
const race = cardsOfDay(sample)[0];
const second = sample.racecardsById[race.raceId].runners.filter(
  (r) => r.nonRunnerYN !== 'Y' && r.reserveYN !== 'Y',
)[1];

const bar = (page: Page) => page.getByTestId('bottom-nav-bar').filter({ visible: true });
const details = (page: Page, horseId: string | number) =>
  runnerRow(page, horseId).getByRole('button', { name: /details$/ });
/** The focused element's outline width, as drawn. */
const focusRing = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineWidth);

test.beforeEach(async () => {
  await fixedRaceDay(NOW);
});

for (const width of [390, 1024]) {
  test(`at ${width}: a runner row is one stop for its details and one for its price`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await skipStartFlow(page);
    await openRacecard(page, race);
    await expect(priceButton(page, second.horseId)).toBeVisible();
    // The shown order of the first two rows.
    const ids = await page
      .locator('[data-testid^="runner-row-"]')
      .evaluateAll((nodes) => nodes.slice(0, 2).map((n) => n.getAttribute('data-testid')!));
    const [a, b] = ids.map((id) => id.replace('runner-row-', ''));

    await details(page, a).focus();
    await page.keyboard.press('Tab');
    await expect(priceButton(page, a)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(details(page, b)).toBeFocused();

    const box = (await details(page, a).boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(24);
    expect(box.height).toBeGreaterThanOrEqual(24);
  });
}

test('a button dims while the pointer is down, presses as it lifts, and presses from the keyboard', async ({
  page,
}) => {
  await skipStartFlow(page);
  await openRacecard(page, race);
  await expect(priceButton(page, second.horseId)).toBeVisible();
  const settings = page.getByRole('button', { name: 'Card Settings' });
  const apply = page.getByRole('button', { name: 'Apply' });
  const box = (await settings.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(settings).toHaveCSS('opacity', '0.5');
  // The press is the lift, not the touch.
  await expect(apply).toHaveCount(0);
  await page.mouse.up();
  await expect(apply).toBeVisible();
  await expect(settings).toHaveCSS('opacity', '1');

  await page.getByRole('button', { name: 'Cancel' }).click();
  // Gone, with its focus trap.
  await expect(page.getByRole('dialog', { name: 'Card settings' })).toHaveCount(0);
  await settings.focus();
  await page.keyboard.press('Enter');
  await expect(apply).toBeVisible();
});

test('a screen opened from the More menu takes the focus', async ({ page }) => {
  await skipStartFlow(page);
  await openApp(page);
  await expect(page.locator('[data-testid^="race-chip-"]').first()).toBeVisible();
  await bar(page).getByRole('tab', { name: 'More' }).focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Menu' });
  const entry = menu.getByRole('button', { name: 'MARKET MOVERS' });
  await entry.focus();
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  const title = page.getByTestId('page-title').filter({ visible: true });
  await expect(title).toHaveText('Market Movers');
  await expect(title).toBeFocused();
  // The keyboard goes on in the new screen.
  await page.keyboard.press('Tab');
  await expect
    .poll(() =>
      page.evaluate(() => !!document.activeElement?.closest('[role="main"]')?.checkVisibility()),
    )
    .toBe(true);
});

test('the onboarding slides show a focus ring only once the keyboard is used', async ({ page }) => {
  await openApp(page);
  const slides = page.getByRole('region', { name: 'Slide 1 of 3' });
  await expect(slides).toBeFocused();
  expect(await focusRing(page)).toBe('0px');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusRing(page)).not.toBe('0px');
});
