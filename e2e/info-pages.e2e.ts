/*
 * Checks the information pages by the texts they show and by what surrounds them: opened from the
 * menu a page keeps the bottom bar, while one reached through a link has Back instead. The menu
 * tests share a hook that passes the start flow, and openFromMenu takes them from the home to the
 * page. The data wall test stands outside that group because it needs the start flow to run.
 */
import type { Page } from '@playwright/test';

import { expect, fixedRaceDay, openApp, skipStartFlow, standIn, test } from './fixtures';

// The information pages with the stand-in CMS's texts: opened from the More menu, from a
// privacy link in a page's text, and from the data wall's "Find out more".

const NOW = '2026-06-20T11:00:00Z';

const bar = (page: Page) => page.getByTestId('bottom-nav-bar').filter({ visible: true });
const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

async function openFromMenu(page: Page, entry: string) {
  await openApp(page);
  await expect(page.getByTestId('races-home')).toBeVisible();
  await bar(page).getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-menu').getByText(entry, { exact: true }).click();
}

test.describe('from the More menu', () => {
  test.beforeEach(async ({ page }) => {
    await fixedRaceDay(NOW);
    await skipStartFlow(page);
  });

  test('About Us shows its CMS page with its picture', async ({ page }) => {
    await openFromMenu(page, 'ABOUT');
    const about = page.getByTestId('about-us');
    await expect(about.getByText('About Us', { exact: true })).toBeVisible();
    await expect(about.getByText(/made by a small team of racing fans/)).toBeVisible();
    await expect(about.getByTestId('info-page-picture')).toBeVisible();
    await expect(bar(page)).toBeVisible();
    // A count of zero also passes on a page that has not rendered yet, so it comes after the
    // checks that the text and picture are there.
    await expect(backButton(page)).toHaveCount(0);
  });

  test('Responsible Gambling shows its text; its privacy link opens the privacy page with Back', async ({
    page,
  }) => {
    await openFromMenu(page, 'RESPONSIBLE GAMBLING');
    const gambling = page.getByTestId('responsible-gambling');
    await expect(gambling.getByText('Responsible Gambling', { exact: true })).toBeVisible();
    await expect(gambling.getByText(/Gambling should be fun/)).toBeVisible();

    await gambling.getByText('privacy policy', { exact: true }).click();
    const privacy = page.getByTestId('privacy-policy').filter({ visible: true });
    await expect(privacy.getByText(/A random device id/)).toBeVisible();
    // The bar locator keeps visible matches only, so zero here means that none is shown; a hidden
    // bar of the page below would not fail it.
    await expect(bar(page)).toHaveCount(0);
    await backButton(page).click();
    await expect(gambling.getByText(/Gambling should be fun/)).toBeVisible();
    await expect(bar(page)).toBeVisible();
  });

  test('"t&cs" opens the T&Cs tab; the privacy tab switches the text', async ({ page }) => {
    await openFromMenu(page, 'T&CS');
    const privacy = page.getByTestId('privacy-policy');
    await expect(privacy.getByText(/These terms govern your use/)).toBeVisible();
    // The label is expected twice, and toBeVisible would reject two matches, so the count is
    // checked instead.
    await expect(privacy.getByText('T&Cs', { exact: true })).toHaveCount(2);

    await privacy.getByRole('tab', { name: 'Privacy Policy' }).click();
    await expect(privacy.getByText(/A random device id/)).toBeVisible();
    // The other tab's text has to leave the DOM, not just be hidden.
    await expect(privacy.getByText(/These terms govern your use/)).toHaveCount(0);
    await expect(bar(page)).toBeVisible();
  });

  test('"privacy policy" opens the privacy tab', async ({ page }) => {
    await openFromMenu(page, 'PRIVACY POLICY');
    await expect(page.getByTestId('privacy-policy').getByText(/A random device id/)).toBeVisible();
  });
});

test('the data wall\'s "Find out more" page has Back, no bottom bar, and returns to the wall', async ({
  page,
}) => {
  // Init scripts run again on every load. The mark in session storage lasts as long as the tab, so
  // a reload keeps whatever the app has since written to the two status keys instead of resetting
  // them.
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.localStorage.setItem('@CarouselStatus', '0');
    window.localStorage.setItem('@DataWallStatus', '1');
    window.sessionStorage.setItem('seeded', '1');
  });
  await standIn.settings({ onboarding: { forceDatawallDisplay: 1 } });
  await openApp(page);
  await page.getByRole('button', { name: 'Find out more', exact: true }).click();

  const privacy = page.getByTestId('privacy-policy');
  await expect(privacy.getByText(/A random device id/)).toBeVisible();
  // This looks up the test id without the visibility filter, so even a hidden bar would fail it.
  await expect(page.getByTestId('bottom-nav-bar')).toHaveCount(0);
  await backButton(page).click();
  await expect(page.getByText('YOUR DATA, YOUR CHOICE')).toBeVisible();
});
