/*
 * Measures the boxes of controls in narrow or low windows and requires them to lie inside the
 * window, their panel or their parent. The window is 320 by 640 except in the cookie step group,
 * which sets a size for each case. Tests outside that group start with openHome; those inside it
 * open the app themselves, because storage and settings have to be prepared first. Many
 * comparisons allow half a point, since boxes can have fractional sizes while scrollWidth and
 * clientWidth are whole numbers.
 */
import type { Page } from '@playwright/test';

import { expect, fixedRaceDay, openApp, skipStartFlow, standIn, test } from './fixtures';

// What a phone 320 points wide shows: every control of the frame on screen and pressable.

const NOW = '2026-06-20T11:00:00Z';

/**
 * Takes the visible bar only: a hidden second one in the DOM would make a click or a measurement
 * fail for matching two elements.
 */
const bar = (page: Page) => page.getByTestId('bottom-nav-bar').filter({ visible: true });

test.use({ viewport: { width: 320, height: 640 } });

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

/**
 * Waits for a race chip, so the tests go on with the race data drawn and not just the frame around
 * it.
 */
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
    // The five items share 320 points, 64 each on average, so a long label soon pushes the outer
    // ones over an edge.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
    const text = item.getByText(label, { exact: true });
    // A label that does not fit is wider inside than its box shows.
    const clipped = await text.evaluate((el) => el.scrollWidth > el.clientWidth + 0.5);
    expect(clipped).toBe(false);
    const textBox = (await text.boundingBox())!;
    // A label can be whole in its own box while that box sticks out of the item, so the two boxes
    // are compared as well.
    expect(textBox.x).toBeGreaterThanOrEqual(box.x - 0.5);
    expect(textBox.x + textBox.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  }

  await bar(page).getByRole('tab', { name: 'More', exact: true }).click();
  await expect(page.getByTestId('more-menu')).toBeVisible();
  await page.getByTestId('more-menu').getByText('BET FINDER', { exact: true }).click();
  await expect(page.getByTestId('bet-finder-screen')).toBeVisible();

  // "Cards" comes last, so the home has to come back after four other screens.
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

test.describe('the cookie step on small and low windows', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  // The panel keeps its height (475) where the window has room for it with 20 above and below:
  // the button then closes the scrolling column; on a lower window the panel shrinks, and the
  // button stays at its foot, in view.
  for (const size of [
    { width: 320, height: 568, atFoot: false },
    { width: 740, height: 360, atFoot: true },
  ]) {
    test(`at ${size.width} × ${size.height} "Save Preferences" ${size.atFoot ? "is in view at the panel's foot" : 'closes the scrolling column'}`, async ({
      page,
    }) => {
      // With 20 above and below, a height of 568 leaves 528, enough for the panel's 475; a height
      // of 360 leaves 320, so the panel has to shrink.
      await page.setViewportSize(size);
      // Runs in each new document before the page's own scripts, so it has to be registered before
      // openApp; a reload would empty the storage again.
      await page.addInitScript(() => localStorage.clear());
      await standIn.settings({ onboarding: { showDatawallOnFirstLaunch: [] } });
      await openApp(page);
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      const panel = page.getByTestId('cookie-panel');
      const column = panel.getByTestId('cookie-scroll');
      await expect(panel.getByText('MARKETING', { exact: true })).toBeAttached();
      // Looked up from the panel, not the column, so the same locator finds the button in both
      // layouts; the count below tells which one is drawn.
      const save = panel.getByRole('button', { name: 'Save Preferences', exact: true });
      await expect(column.getByRole('button', { name: 'Save Preferences' })).toHaveCount(
        size.atFoot ? 0 : 1,
      );
      if (!size.atFoot) {
        // Below the texts and rows: the column shows it goes on, until its end is in view.
        await expect(panel.getByTestId('cookie-more-below')).toBeVisible();
        const area = (await column.boundingBox())!;
        // The wheel acts on what lies under the pointer, so the pointer first goes to the middle
        // of the column.
        await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
        await page.mouse.wheel(0, 1000);
        await expect(panel.getByTestId('cookie-more-below')).toHaveCount(0);
      }
      // Read after the scrolling, because the box is relative to the window and moves with the
      // column.
      const box = (await save.boundingBox())!;
      const frame = (await panel.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(frame.y);
      expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
      expect(box.y + box.height).toBeLessThanOrEqual(size.height);
      // Pressed where it is drawn.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // A click by coordinates neither scrolls to the button nor checks what covers it, so the
      // home appears only if the button really receives the press.
      await expect(page.locator('[data-testid^="race-chip-"]').first()).toBeVisible();
    });
  }
});

test('at 320 points the cookie panel fits its column to its width: a switch moves nothing sideways', async ({
  page,
}) => {
  await openHome(page);
  // Written once the app is open, since localStorage belongs to the origin of the loaded page.
  await page.evaluate(() => localStorage.setItem('@ShowingCookie', 'true'));
  await bar(page).getByRole('tab', { name: 'More', exact: true }).click();
  await page.getByTestId('more-menu').getByText('COOKIE POLICY', { exact: true }).click();
  const panel = page.getByTestId('cookie-panel');
  const column = panel.getByTestId('cookie-scroll');
  await expect(panel.getByText('MARKETING', { exact: true })).toBeAttached();
  // Both numbers are needed: a column can be too wide while still standing at scroll position 0.
  const sideways = () =>
    column.evaluate((node) => ({
      overflow: node.scrollWidth - node.clientWidth,
      scrolled: node.scrollLeft,
    }));
  expect(await sideways()).toEqual({ overflow: 0, scrolled: 0 });
  await panel.getByRole('switch', { name: 'Functional' }).click();
  // Waits until the new state is drawn before measuring again; a count of one also means no other
  // row reads "Disabled".
  await expect(panel.getByText('Disabled', { exact: true })).toHaveCount(1);
  expect(await sideways()).toEqual({ overflow: 0, scrolled: 0 });
  // Every row's name and state stand whole inside the column.
  const columnBox = (await column.boundingBox())!;
  // "Disabled" is on the panel only once a switch is off, so this loop has to follow the press.
  for (const text of ['NECESSARY', 'FUNCTIONAL', 'MARKETING', 'Always enabled', 'Disabled']) {
    const box = (await panel.getByText(text, { exact: true }).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(columnBox.x - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(columnBox.x + columnBox.width + 0.5);
  }
});

test('a hero with a long text and two buttons wraps the buttons under the text, never a word a line', async ({
  page,
}) => {
  await openHome(page);
  const hero = page.getByTestId('promotion-hero-narrow').filter({ visible: true }).first();
  const text = hero.getByTestId('promotion-hero-description');
  await expect(text).toBeVisible();
  const heroBox = (await hero.boundingBox())!;
  const textBox = (await text.boundingBox())!;
  const buttons = await hero.getByRole('button').evaluateAll((nodes) =>
    nodes.map((n) => {
      const r = n.getBoundingClientRect();
      return { x: r.x, y: r.y, right: r.right, bottom: r.bottom };
    }),
  );
  expect(buttons).toHaveLength(2);
  // A text squeezed between the buttons would fall below this width and break into very short
  // lines.
  expect(textBox.width).toBeGreaterThanOrEqual(140);
  for (const b of buttons) {
    expect(b.x).toBeGreaterThanOrEqual(heroBox.x);
    expect(b.right).toBeLessThanOrEqual(heroBox.x + heroBox.width + 0.5);
    expect(b.bottom).toBeLessThanOrEqual(heroBox.y + heroBox.height + 0.5);
    // Beside the text only where it leaves the text its room; else under it.
    const beside = b.y < textBox.y + textBox.height && b.x >= textBox.x + textBox.width;
    // For a text from x 10 to 210 and y 20 to 80, a button at y 90 is below it, and one at y 30
    // has to start at x 210 or more. One at x 50, y 70 is neither, as it would overlap the text.
    const below = b.y >= textBox.y + textBox.height;
    expect(beside || below).toBe(true);
  }
});

test('with the audio toggle in the header, the header button stays on screen', async ({ page }) => {
  await openHome(page);
  await bar(page).getByRole('tab', { name: 'Arkwell', exact: true }).click();
  await page.locator('[data-testid^="podcast-play-"]').first().click();
  const header = page.getByTestId('app-header').filter({ visible: true }).first();
  // The toggle has to be there before measuring, since its arrival is what could push the other
  // button off the screen.
  await expect(header.getByText('Hide Audio Player')).toBeVisible();
  for (const name of ['Tips', 'Hide Audio Player']) {
    const box = (await header.getByRole('button', { name, exact: true }).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
  }
});

test('the bet finder meeting button fits beside its label', async ({ page }) => {
  await openHome(page);
  await bar(page).getByRole('tab', { name: 'More', exact: true }).click();
  await page.getByTestId('more-menu').getByText('BET FINDER', { exact: true }).click();
  const button = page.getByTestId('bet-finder-meeting-button').filter({ visible: true }).first();
  await expect(button).toContainText('All meetings');
  const box = (await button.boundingBox())!;
  // The right edge may reach 310.5: ten points clear of the window's 320, with half a point for
  // fractional sizes.
  expect(box.x + box.width).toBeLessThanOrEqual(320 - 10 + 0.5);
});
