/*
 * Drives the steps shown before the races (carousel, data wall, cookie step, upgrade screen) and
 * checks both what appears and which counters are stored. A test first seeds storage and sets the
 * CMS settings or failure rules where it needs them, and only then opens the app, because the flow
 * is decided at start. Several tests reload at the end to prove that the stored counters keep a
 * step from showing again.
 */
import type { Page } from '@playwright/test';

import { expect, expectRacesStack, openApp, standIn, test } from './fixtures';

// The start flow on the web build: AsyncStorage keeps its values in the page's localStorage.

const KEYS = ['@CarouselStatus', '@DataWallStatus', '@ShowingCookie', '@TopHeaderButtonData'];

/**
 * The keys are passed as an argument because the function runs in the page and cannot see this
 * module's constants. A key never written comes back as null, which differs from a stored '0'.
 */
async function storedCounters(page: Page) {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, window.localStorage.getItem(k)])),
    KEYS,
  );
}

/** A returning user: the counters of an earlier start, written once before the app loads. */
async function seedCounters(page: Page, carousel: string, dataWall: string) {
  await page.addInitScript(
    ([c, d]) => {
      // Init scripts run again on a reload, while sessionStorage survives it. Without this flag
      // the reload would put '0' back over a '3' the app had stored, and the carousel would show
      // again.
      if (window.sessionStorage.getItem('seeded')) return;
      window.localStorage.setItem('@CarouselStatus', c);
      window.localStorage.setItem('@DataWallStatus', d);
      window.sessionStorage.setItem('seeded', '1');
    },
    [carousel, dataWall],
  );
}

const carousel = (page: Page) => page.getByTestId('onboarding-carousel');
const dataWallTitle = (page: Page) => page.getByText('YOUR DATA, YOUR CHOICE');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function expectStraightToRaces(page: Page) {
  // Waiting for the races comes first: the two absence checks would pass at once on a page that is
  // still blank.
  await expectRacesStack(page);
  await expect(carousel(page)).toHaveCount(0);
  await expect(dataWallTitle(page)).toHaveCount(0);
}

test('first start: the carousel, then the data wall, then the races; a reload goes straight to the races', async ({
  page,
}) => {
  await openApp(page);
  await expect(carousel(page)).toBeVisible();
  await expect(page.getByTestId('onboarding-slide-0')).toBeVisible();
  // An exact match: the data wall's counter is still null because the wall has not been shown. The
  // header button is compared as JSON text, so the order and spelling of its keys count.
  expect(await storedCounters(page)).toEqual({
    '@CarouselStatus': '0',
    '@DataWallStatus': null,
    '@ShowingCookie': 'false',
    '@TopHeaderButtonData': JSON.stringify({
      buttonText: 'Tips',
      buttonClickEvent: 'Internal Link',
      internalScreenToRedirect: ['Tips Screen'],
      extermalLinkToRedirect: '',
    }),
  });

  await button(page, 'Next').click();
  await button(page, 'Next').click();
  // Skip is gone on the last slide, where Continue takes its place.
  await expect(button(page, 'Skip')).toHaveCount(0);
  await button(page, 'Continue').click();

  await expect(dataWallTitle(page)).toBeVisible();
  // The wall is counted as soon as it shows, before Continue is pressed.
  expect(await storedCounters(page)).toMatchObject({
    '@CarouselStatus': '0',
    '@DataWallStatus': '1',
    '@ShowingCookie': 'false',
  });
  await button(page, 'Continue').click();
  await expectRacesStack(page);

  await page.reload();
  await expectStraightToRaces(page);
  expect(await storedCounters(page)).toMatchObject({
    '@CarouselStatus': '0',
    '@DataWallStatus': '1',
  });
});

test('first start without a data wall: skipping the carousel leads to the cookie step', async ({
  page,
}) => {
  await standIn.settings({ onboarding: { showDatawallOnFirstLaunch: [] } });
  await openApp(page);
  await button(page, 'Skip').click();
  await expect(page.getByText('COOKIE SETTINGS')).toBeVisible();
  await button(page, 'Save Preferences').click();
  await expectRacesStack(page);
  // The data wall's counter becomes '1' on this path too, although the wall was left out, and the
  // cookie flag turns 'true'.
  expect(await storedCounters(page)).toMatchObject({
    '@CarouselStatus': '0',
    '@DataWallStatus': '1',
    '@ShowingCookie': 'true',
  });
});

test('a carousel forced above the stored status shows once more and stores the new status', async ({
  page,
}) => {
  await seedCounters(page, '0', '1');
  // 3 is above the stored 0, so the carousel shows and the stored status becomes 3 itself, not 0 +
  // 1. After the reload 3 is no longer above 3, so it stays away.
  await standIn.settings({ onboarding: { forceOnboardingCarouselDisplay: 3 } });
  await openApp(page);
  await expect(carousel(page)).toBeVisible();
  expect((await storedCounters(page))['@CarouselStatus']).toBe('3');
  await button(page, 'Skip').click();
  await expectRacesStack(page);

  await page.reload();
  await expectStraightToRaces(page);
});

test('a data wall forced to the stored status shows once more and counts up', async ({ page }) => {
  await seedCounters(page, '0', '1');
  // Unlike the carousel, an equal value is enough here: 1 against a stored 1 shows the wall and
  // raises the counter to 2. On the reload 1 is below 2 and the wall is passed over.
  await standIn.settings({ onboarding: { forceDatawallDisplay: 1 } });
  await openApp(page);
  await expect(dataWallTitle(page)).toBeVisible();
  await expect(carousel(page)).toHaveCount(0);
  expect((await storedCounters(page))['@DataWallStatus']).toBe('2');
  await button(page, 'Continue').click();
  await expectRacesStack(page);

  await page.reload();
  await expectStraightToRaces(page);
});

test('"Find out more" on the data wall opens the privacy page over a hidden overlay', async ({
  page,
}) => {
  await seedCounters(page, '0', '1');
  await standIn.settings({ onboarding: { forceDatawallDisplay: 1 } });
  await openApp(page);
  await button(page, 'Find out more').click();
  await expect(page.getByTestId('privacy-policy')).toBeVisible();
  // The wall's title has to leave the DOM, not merely be covered by the privacy page.
  await expect(dataWallTitle(page)).toHaveCount(0);
});

test('a CMS listing other versions sends the app to the upgrade screen and its store link', async ({
  page,
  context,
}) => {
  await standIn.settings({
    upgradeConfig: { latestCvlAndroidProdVersion: '3.1.0', latestCvlAndroidTestVersion: '3.1.1' },
  });
  await openApp(page);
  await expect(page.getByText('A new version is available')).toBeVisible();
  await expect(carousel(page)).toHaveCount(0);
  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that opens at once.
  const popup = context.waitForEvent('page');
  await button(page, 'Upgrade Now').click();
  await expect(await popup).toHaveURL(/\/store\/android$/);
});

test('with the racing API down: "No Connection!", and "Reload App" starts the flow again', async ({
  page,
}) => {
  await standIn.rules([
    { server: 'racing', path: '/horseracing/config/', mode: 'status', status: 500 },
  ]);
  await openApp(page);
  await expect(page.getByText('No Connection!')).toBeVisible();
  await expect(page.getByText('Unable to get data. Please reconnect!')).toBeVisible();
  await expect(carousel(page)).toHaveCount(0);
  // The carousel's counter is still unset, so a failed start does not use up the first showing.
  expect(await storedCounters(page)).toMatchObject({ '@CarouselStatus': null });

  // An empty list lifts the failure. It has to come before the press, or the restarted flow would
  // meet the same error.
  await standIn.rules([]);
  await button(page, 'Reload App').click();
  await expect(carousel(page)).toBeVisible();
  await expect(page.getByText('No Connection!')).toHaveCount(0);
});
