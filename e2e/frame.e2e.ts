import type { Page } from '@playwright/test';

import {
  expect,
  fixedRaceDay,
  openApp,
  origins,
  SESSION_KEY,
  skipStartFlow,
  standIn,
  test,
} from './fixtures';

// The frame around every screen: the bottom bar, the More menu and its cookie panel.

const NOW = '2026-06-20T11:00:00Z';

/**
 * Playwright refuses to click a locator with several matches, so a bar that is in the DOM but
 * hidden must not count.
 */
const bar = (page: Page) => page.getByTestId('bottom-nav-bar').filter({ visible: true });
const moreMenu = (page: Page) => page.getByTestId('more-menu');

/** The test id of each route's screen. */
const screenTestIds: Record<string, string> = {
  results: 'results-screen',
  tips: 'tips-screen',
  arkwell: 'podcast-screen',
  articles: 'articles-screen',
  'market movers': 'market-movers-screen',
  'bet finder': 'bet-finder-screen',
  'trainers in form': 'trainers-in-form-screen',
  about: 'about-us',
  'privacy policy': 'privacy-policy',
  'responsible gambling': 'responsible-gambling',
};
/**
 * The route has to be a key of screenTestIds. The Record type accepts any string, so a misspelt
 * route shows up only when the test runs.
 */
const screenOf = (page: Page, route: string) => page.getByTestId(screenTestIds[route]);

async function openHome(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('races-home')).toBeVisible();
}

async function openMoreMenu(page: Page) {
  await bar(page).getByRole('tab', { name: 'More' }).click();
  await expect(moreMenu(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

test('each bottom bar item opens its screen', async ({ page }) => {
  for (const [label, route] of [
    ['Results', 'results'],
    ['Tipsters', 'tips'],
    ['Arkwell', 'arkwell'],
  ]) {
    // Going home in each round means a tab is not pressed from the screen that the round before
    // left open.
    await openHome(page);
    await bar(page).getByRole('tab', { name: label }).click();
    await expect(screenOf(page, route)).toBeVisible();
  }
});

test('each More menu entry opens its screen, under the version line', async ({ page }) => {
  await openHome(page);
  await openMoreMenu(page);
  await expect(moreMenu(page).getByText('App version: 3.0.2')).toBeVisible();
  // Without a stored token and cookie flag there is no account or cookie entry.
  await expect(moreMenu(page).getByText('QUORVANE ACCOUNT')).toHaveCount(0);
  await expect(moreMenu(page).getByText('COOKIE POLICY')).toHaveCount(0);

  // PRIVACY POLICY and T&CS lead to the same test id, so this loop cannot tell which of the two
  // texts is shown.
  for (const [entry, route] of [
    ['ARTICLES', 'articles'],
    ['MARKET MOVERS', 'market movers'],
    ['BET FINDER', 'bet finder'],
    ['TRAINERS IN FORM', 'trainers in form'],
    ['ABOUT', 'about'],
    ['PRIVACY POLICY', 'privacy policy'],
    ['T&CS', 'privacy policy'],
    ['RESPONSIBLE GAMBLING', 'responsible gambling'],
  ]) {
    await openHome(page);
    await openMoreMenu(page);
    // Without exact, getByText ignores case and accepts part of a text, so a short entry such as
    // ABOUT could match more than its own line.
    await moreMenu(page).getByText(entry, { exact: true }).click();
    await expect(moreMenu(page)).toBeHidden();
    await expect(screenOf(page, route)).toBeVisible();
  }
});

test('the cookie panel opens from the menu and closes when the preferences are saved', async ({
  page,
}) => {
  // Without a data wall the start flow lets the menu offer the cookie entry.
  await standIn.settings({ onboarding: { showDatawallOnFirstLaunch: [] } });
  await openHome(page);
  // This reads the flag once, without polling, so it relies on openHome having waited for the
  // home.
  expect(await page.evaluate(() => localStorage.getItem('@ShowingCookie'))).toBe('true');
  await openMoreMenu(page);
  await moreMenu(page).getByText('COOKIE POLICY', { exact: true }).click();
  const panel = page.getByTestId('cookie-panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByText('Always enabled')).toBeVisible();

  await panel.getByRole('switch').last().click();
  await expect(panel.getByText('Disabled', { exact: true })).toHaveCount(1);
  await panel.getByText('Save Preferences').click();
  await expect(panel).toBeHidden();

  // The switches are for display only: every showing starts with both on.
  await openMoreMenu(page);
  await moreMenu(page).getByText('COOKIE POLICY', { exact: true }).click();
  // An exact match is needed here, as the panel also holds "Always enabled".
  await expect(page.getByTestId('cookie-panel').getByText('Enabled', { exact: true })).toHaveCount(
    2,
  );
});

test('with a stored session the menu offers the account, which opens after validation', async ({
  page,
}) => {
  await standIn.settings({ validTokens: ['session-for-menu'] });
  // The init script runs before the app's own scripts on page load, so the token is already stored
  // when the app first looks for it.
  await page.addInitScript(
    ([key, token]) => sessionStorage.setItem(key, token),
    [SESSION_KEY, 'session-for-menu'],
  );
  await openHome(page);
  await openMoreMenu(page);
  const account = moreMenu(page).getByText('QUORVANE ACCOUNT', { exact: true });
  await expect(account).toBeVisible();

  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that opens at once.
  const accountPage = page.context().waitForEvent('page');
  await account.click();
  await (await accountPage).waitForURL(`${origins.bookmaker}/account`);
  const [validation] = await standIn.log('bookmaker', '/session/validate');
  expect(new URL(validation.url, origins.bookmaker).searchParams.get('token')).toBe(
    'session-for-menu',
  );
  // The account opened in a page of its own, so this one must still show the menu.
  await expect(moreMenu(page)).toBeVisible();
});

test('"Cards" on a racecard goes back to the home below it', async ({ page }) => {
  await openHome(page);
  const chip = page.locator('[data-testid^="course-strip-"] [data-testid^="race-chip-"]').first();
  await chip.click();
  await expect(page.getByTestId('racecard-title')).toBeVisible();
  await bar(page).getByRole('tab', { name: 'Cards' }).click();
  // Counts are stricter than visibility: a racecard left hidden in the DOM fails the first check,
  // and a second home or bar stacked by going back fails the other two.
  await expect(page.getByTestId('racecard-screen')).toHaveCount(0);
  await expect(page.getByTestId('races-home')).toHaveCount(1);
  await expect(page.getByTestId('bottom-nav-bar')).toHaveCount(1);
});
