import {
  cardsOfDay,
  expect,
  expectYellow,
  fixedRaceDay,
  loginPrompt,
  logInAtBookmaker,
  openLoginWindow,
  openRacecard,
  priceButton,
  sampleRacing,
  skipStartFlow,
  standIn,
  storedSession,
  submitLogin,
  test,
} from './fixtures';

// Logging in at the bookmaker from a price button: the prompt, the bookmaker's login page in a
// pop-up, and the session it hands back to the app.

const NOW = '2026-06-20T10:00:00Z';
const sample = sampleRacing(NOW);

/** The first race to run today with a runner whose price button places a bet. */
const { race, runner } = (() => {
  for (const race of cardsOfDay(sample)) {
    const runner = sample.racecardsById[race.raceId].runners.find(
      (r) => r.nonRunnerYN !== 'Y' && r.yellowOrGrey !== 'Grey',
    );
    if (runner) return { race, runner };
  }
  throw new Error('no runner with a bet link today in the sample data');
})();

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW, { quorvaneLoginRequired: 'Y' });
  await skipStartFlow(page);
});

test('a price button without a session asks for a login; the bookmaker hands the session back', async ({
  page,
}) => {
  await openRacecard(page, race);
  await expectYellow(page, runner.horseId);
  await priceButton(page, runner.horseId).click();
  await expect(loginPrompt(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login to Quorvane', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Join Here', exact: true })).toBeVisible();
  // Without a session there is nothing to validate.
  expect(await standIn.log('bookmaker', '/session/validate')).toEqual([]);

  const session = await logInAtBookmaker(page);
  await expect(loginPrompt(page)).toBeHidden();
  await expect.poll(() => storedSession(page)).toEqual({ session, local: null });
});

test('a second login reuses the login window still open, with a new state', async ({ page }) => {
  await openRacecard(page, race);
  await expectYellow(page, runner.horseId);
  await priceButton(page, runner.horseId).click();
  const login = await openLoginWindow(page);
  const firstState = new URL(login.url()).searchParams.get('state');

  await page.getByRole('button', { name: 'Login to Quorvane', exact: true }).click();
  await login.waitForURL(
    (url) => url.pathname === '/login' && url.searchParams.get('state') !== firstState,
  );
  expect(page.context().pages()).toHaveLength(2);

  const session = await submitLogin(login);
  await expect(loginPrompt(page)).toBeHidden();
  await expect.poll(() => storedSession(page)).toEqual({ session, local: null });
});
