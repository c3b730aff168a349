import type { Page } from '@playwright/test';

import { expect, fixedRaceDay, openApp, skipStartFlow, test } from './fixtures';

// The podcast's audio panel lies under every screen: closed, it is not drawn, so the keyboard
// never reaches it and the screen never slides up to show a focused control below it.

const NOW = '2026-06-20T14:00:00Z';

const panel = (page: Page) => page.getByTestId('audio-player-panel');

/** Tabs through the page `presses` times; whether the focus ever landed in the audio panel. */
async function tabIntoPanel(page: Page, presses: number) {
  for (let k = 0; k < presses; k++) {
    await page.keyboard.press('Tab');
    const inPanel = await page.evaluate(() =>
      Boolean(document.activeElement?.closest('[data-testid="audio-player-panel"]')),
    );
    if (inPanel) return true;
  }
  return false;
}

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

test('a panel never opened is hidden, and Tab never reaches it nor moves the header', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('[data-testid^="race-chip-"]').first()).toBeVisible();
  await expect(panel(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Hide audio player', exact: true })).toHaveCount(0);
  const header = page.getByTestId('app-header').filter({ visible: true });
  const top = (await header.boundingBox())!.y;

  expect(await tabIntoPanel(page, 60)).toBe(false);
  expect((await header.boundingBox())!.y).toBe(top);
});

test('the panel shows while a podcast plays and is hidden again once put away', async ({
  page,
}) => {
  await openApp(page);
  await page
    .getByTestId('bottom-nav-bar')
    .filter({ visible: true })
    .getByRole('tab', { name: 'Arkwell' })
    .click();
  await page.locator('[data-testid^="podcast-play-"]').first().click();
  await expect(panel(page)).toBeVisible();
  await panel(page).getByRole('button', { name: 'Hide audio player', exact: true }).click();
  await expect(panel(page)).toBeHidden();
  expect(await tabIntoPanel(page, 40)).toBe(false);
});
