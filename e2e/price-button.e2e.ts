import type { Page } from '@playwright/test';

import {
  cardsOfDay,
  expect,
  expectYellow,
  fixedRaceDay,
  installClock,
  loginPrompt,
  logInAtBookmaker,
  openRacecard,
  origins,
  priceButton as priceButtonOf,
  sampleRacing,
  shownRunnerIds,
  skipStartFlow,
  standIn,
  standInKeys,
  storedSession,
  test,
  type SampleRunner,
} from './fixtures';

// A racecard's price buttons: the card settings that order the rows and format the prices, kept
// across a reopening; then the bet flow, before a login, after it, and once the bookmaker no
// longer accepts the session.

const NOW = '2026-06-20T10:00:00Z';
const sample = sampleRacing(NOW);

/**
 * A price that is not a number becomes NaN, and NaN > 0 is false, so such a runner is ruled out
 * too.
 */
const runsWithBet = (r: SampleRunner) =>
  r.nonRunnerYN !== 'Y' &&
  r.reserveYN !== 'Y' &&
  Number(r.quorvaneOddsValue) > 0 &&
  r.yellowOrGrey !== 'Grey';

/** The first race to run today whose runners all run and all carry a bet link and a price. */
const race = cardsOfDay(sample).find((r) => {
  const runners = sample.racecardsById[r.raceId].runners;
  // every() is true for an empty list, so the length test also keeps out a race without runners.
  return runners.length >= 5 && runners.every(runsWithBet);
})!;
const runners = sample.racecardsById[race.raceId].runners;
/**
 * Sorted as copies, since sort() works in place and would reorder the sample. Number() matters: as
 * text, "10" would come before "9".
 */
const bySaddle = [...runners].sort((a, b) => Number(a.saddleNumber) - Number(b.saddleNumber));
const byPrice = [...runners].sort(
  (a, b) => Number(a.quorvaneOddsValue) - Number(b.quorvaneOddsValue),
);
const favourite = byPrice[0];
const ids = (list: SampleRunner[]) => list.map((r) => String(r.horseId));

const priceButton = (page: Page, runner: SampleRunner) => priceButtonOf(page, runner.horseId);

/**
 * On the page's clock, the race's racecard; a press on the favourite's price button asks for a
 * login, which is made. Returns the session the bookmaker issued.
 */
async function logInFromPriceButton(page: Page): Promise<string> {
  await installClock(page);
  await openRacecard(page, race);
  await expectYellow(page, favourite.horseId);
  await priceButton(page, favourite).click();
  await expect(loginPrompt(page)).toBeVisible();
  const session = await logInAtBookmaker(page);
  await expect(loginPrompt(page)).toBeHidden();
  return session;
}

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW, { quorvaneLoginRequired: 'Y' });
  await skipStartFlow(page);
});

test('the card settings order the rows and format the prices, and are kept when the app is reopened', async ({
  page,
}) => {
  // The sample race must tell the two orders apart.
  expect(ids(bySaddle)).not.toEqual(ids(byPrice));
  await openRacecard(page, race);
  // With no setting touched, the rows are expected by price, lowest first.
  await expect.poll(() => shownRunnerIds(page)).toEqual(ids(byPrice));
  await expect(priceButton(page, favourite)).toHaveText(favourite.quorvaneOdds);

  await page.getByTestId('card-settings-button').click();
  const dialog = page.getByTestId('card-settings-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('tab', { name: 'Sort by' }).click();
  await dialog.getByTestId('sort-option-Saddle cloth number').click();
  await dialog.getByRole('tab', { name: 'Customise' }).click();
  await dialog.getByTestId('odds-format-option-Decimal').click();
  await dialog.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(dialog).toBeHidden();

  // Two decimals: a value of 3.5 is expected as "3.50".
  const decimal = Number(favourite.quorvaneOddsValue).toFixed(2);
  await expect.poll(() => shownRunnerIds(page)).toEqual(ids(bySaddle));
  await expect(priceButton(page, favourite)).toHaveText(decimal);

  // No setting is touched this time, so order and format can only come from what was kept.
  await openRacecard(page, race);
  await expect.poll(() => shownRunnerIds(page)).toEqual(ids(bySaddle));
  await expect(priceButton(page, favourite)).toHaveText(decimal);
});

test('the card settings panel leaves with what it showed, and opened again as it leaves starts afresh', async ({
  page,
}) => {
  await openRacecard(page, race);
  await expect.poll(() => shownRunnerIds(page)).toEqual(ids(byPrice));
  await page.getByTestId('card-settings-button').click();
  const dialog = page.getByTestId('card-settings-dialog');
  const topJockey = dialog.getByRole('checkbox', { name: 'Top jockey' });
  await topJockey.click();
  await expect(topJockey).toBeChecked();

  // The slide away slowed, so the panel is still leaving when it is opened again.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(topJockey).toBeChecked();
  await page.getByTestId('card-settings-button').click();
  await expect(topJockey).not.toBeChecked();
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(dialog.getByRole('button', { name: 'Apply', exact: true })).toBeVisible();
});

test('a price button asks for a login, then opens the bet page, and asks again once the session is refused', async ({
  page,
}) => {
  const session = await logInFromPriceButton(page);
  await expect.poll(async () => (await storedSession(page)).session).toBe(session);

  const betPageOpened = page.context().waitForEvent('page');
  await priceButton(page, favourite).click();
  const betPage = await betPageOpened;
  const betslip = new URL(`${origins.bookmaker}/betslip`);
  betslip.search = new URLSearchParams({
    eventId: String(favourite.quorvaneEventId),
    outcomeId: String(favourite.quorvaneOutcomeId),
  }).toString();
  await betPage.waitForURL(betslip.toString());
  await expect(betPage.locator('#eventId')).toHaveText(String(favourite.quorvaneEventId));
  await expect(betPage.locator('#outcomeId')).toHaveText(String(favourite.quorvaneOutcomeId));
  await betPage.close();
  const [validation] = await standIn.log('bookmaker', '/session/validate');
  expect(new URL(validation.url, origins.bookmaker).searchParams.get('token')).toBe(session);
  expect(validation.headers['x-api-key']).toBe(standInKeys.video);
  await expect(loginPrompt(page)).toBeHidden();

  await standIn.settings({ validationAnswer: 'N' });
  // A press on the same spot within a double tap of the one that opened the page would be its
  // second tap: this one comes later.
  await page.clock.runFor(500);
  await priceButton(page, favourite).click();
  await expect(loginPrompt(page)).toBeVisible();
  expect(await storedSession(page)).toEqual({ session: null, local: null });
  expect(await standIn.log('bookmaker', '/session/validate')).toHaveLength(2);
});

test('one press, one page: the second tap of a double tap on a price button opens no second bet page', async ({
  page,
}) => {
  await logInFromPriceButton(page);
  // From here the page's clock moves only when told to.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  const betPage = async (opened: Promise<Page>) => {
    const slip = await opened;
    await slip.waitForURL((url) => url.pathname === '/betslip');
    await slip.close();
  };
  const firstPage = page.context().waitForEvent('page');
  await priceButton(page, favourite).click();
  await betPage(firstPage);
  // The second tap, 120 ms after the first and on the same spot, comes once the page is open.
  await page.clock.runFor(120);
  await priceButton(page, favourite).click();
  // Past the double tap's 500 ms a press is a press of its own, and opens the page again.
  await page.clock.runFor(500);
  const secondPage = page.context().waitForEvent('page');
  await priceButton(page, favourite).click();
  await betPage(secondPage);

  expect(await standIn.log('bookmaker', '/session/validate')).toHaveLength(2);
  expect(await standIn.log('bookmaker', '/betslip')).toHaveLength(2);
});
