import type { Page } from '@playwright/test';

import { expect, fixedRaceDay, openApp, skipStartFlow, test } from './fixtures';

// What a phone 320 points wide shows: every control of the frame on screen and pressable.

const NOW = '2026-06-20T11:00:00Z';

const bar = (page: Page) => page.getByTestId('bottom-nav-bar').filter({ visible: true });

test.use({ viewport: { width: 320, height: 640 } });

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

async function openHome(page: Page) {
  await openApp(page);
  await expect(page.locator('[data-testid^="race-chip-"]').first()).toBeVisible();
}

test('at 320 points the five bottom bar items fit the width, labels whole, and each one works', async ({
  page,
}) => {
  await openHome(page);
  const items = bar(page).getByRole('tab');
  await expect(items).toHaveCount(5);
  for (const label of ['Cards', 'Results', 'Tipsters', 'Arkwell', 'More']) {
    const item = bar(page).getByRole('tab', { name: label, exact: true });
    const box = (await item.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
    const text = item.getByText(label, { exact: true });
    // A label that does not fit is wider inside than its box shows.
    const clipped = await text.evaluate((el) => el.scrollWidth > el.clientWidth + 0.5);
    expect(clipped).toBe(false);
    const textBox = (await text.boundingBox())!;
    expect(textBox.x).toBeGreaterThanOrEqual(box.x - 0.5);
    expect(textBox.x + textBox.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  }

  await bar(page).getByRole('tab', { name: 'More', exact: true }).click();
  await expect(page.getByTestId('more-menu')).toBeVisible();
  await page.getByTestId('more-menu').getByText('BET FINDER', { exact: true }).click();
  await expect(page.getByTestId('bet-finder-screen')).toBeVisible();

  for (const [label, screen] of [
    ['Results', 'results-screen'],
    ['Tipsters', 'tips-screen'],
    ['Arkwell', 'podcast-screen'],
    ['Cards', 'races-home'],
  ]) {
    await bar(page).getByRole('tab', { name: label, exact: true }).click();
    await expect(page.getByTestId(screen).filter({ visible: true })).toBeVisible();
  }
});
