import type { Page } from '@playwright/test';

import {
  cardsOfDay,
  expect,
  fixedRaceDay,
  installClock,
  noConnectionAlert,
  openRacecard,
  origins,
  outwaitRequest,
  sampleRacing,
  SESSION_KEY,
  skipStartFlow,
  standIn,
  standInKeys,
  test,
  type SampleRace,
} from './fixtures';

// A race's live stream from the racecard header: without a session the login prompt; with a
// valid one the video service's live page in a web view, or the looked-up stream, or the notice
// that the event has not started.

const NOW = '2026-06-20T10:00:00Z';
const SESSION = 'session-for-live';
const LIVE_MESSAGE = 'To watch live racing you need to be logged in to your Quorvane account';
const sample = sampleRacing(NOW);

/**
 * Both levels are optional, so a card without a stream reads as undefined instead of throwing.
 */
type LiveCard = { liveStream?: { source?: string; wabUrl?: string } };
const cards = sample.racecardsById as unknown as Record<string, LiveCard>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LIVE_STREAM_URL } = require('../stand-in/video/server') as { LIVE_STREAM_URL: string };

/** The first race to run today whose live stream is of the kind asked for. */
function raceWithLive(atr: boolean): SampleRace {
  const race = cardsOfDay(sample).find((r) => {
    const source = cards[r.raceId].liveStream?.source;
    // The undefined check matters when `atr` is false: a race with no stream would otherwise match
    // too, since undefined is not 'ATR' either.
    return source !== undefined && (source === 'ATR') === atr;
  });
  if (!race) throw new Error(`no race with that live stream in the sample day`);
  return race;
}

const videoButton = (page: Page) => page.getByTestId('racecard-video-button');

async function withSession(page: Page) {
  await standIn.settings({ validTokens: [SESSION] });
  await page.addInitScript(
    ([key, token]) => sessionStorage.setItem(key, token),
    [SESSION_KEY, SESSION],
  );
}

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW, { quorvaneLoginRequired: 'Y' });
  await skipStartFlow(page);
});

test('"Watch" without a session asks for a login and looks nothing up', async ({ page }) => {
  await openRacecard(page, raceWithLive(true));
  await expect(videoButton(page)).toHaveText('Watch');
  await videoButton(page).click();
  await expect(page.getByText(LIVE_MESSAGE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login to Quorvane', exact: true })).toBeVisible();
  // '/live' covers the lookup and the live page alike, so an empty log rules out both.
  expect(await standIn.log('video', '/live')).toEqual([]);
  expect(await standIn.log('bookmaker', '/session/validate')).toEqual([]);
  await expect(videoButton(page)).toHaveText('Watch');
});

test('with a valid session the live page shows in a web view sized to the screen', async ({
  page,
}) => {
  await withSession(page);
  const race = raceWithLive(false);
  await openRacecard(page, race);
  await videoButton(page).click();

  const view = page.getByTestId('live-web-view');
  await expect(view).toBeVisible();
  await expect(videoButton(page)).toHaveText('Close');
  const [validation] = await standIn.log('bookmaker', '/session/validate');
  // The log holds addresses without a host, so parsing one needs the server's origin as a base.
  expect(new URL(validation.url, origins.bookmaker).searchParams.get('token')).toBe(SESSION);

  const deviceId = await page.evaluate(() => localStorage.getItem('@deviceUDID'));
  const width = (await page.getByTestId('live-view-measure').boundingBox())!.width;
  // The web view can be visible before its page request reaches the server, so the log is polled.
  await expect.poll(async () => (await standIn.log('video', '/live-player/')).length).toBe(1);
  const [pageRequest] = await standIn.log('video', '/live-player/');
  const asked = new URL(pageRequest.url, origins.video);
  expect(asked.pathname).toBe(`/live-player/${race.raceId}`);
  expect(asked.searchParams.get('udid')).toBe(deviceId);
  expect(Number(asked.searchParams.get('width'))).toBeCloseTo(width, 0);
  expect(pageRequest.headers['x-api-key']).toBe(standInKeys.video);

  const box = (await view.boundingBox())!;
  expect(box.width).toBeCloseTo(width, 0);
  // Zero digits allow a difference under half a point: a width of 390 gives 284.67, so a height of
  // 285 passes and 286 fails.
  expect(box.height).toBeCloseTo(width / 1.37, 0);
  // The page runs in a sandbox of its own, and its stream plays.
  const frame = view.locator('iframe');
  // The match is exact: without `allow-same-origin` the framed page's scripts run in an opaque
  // origin, cut off from the app's storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(
    page.frameLocator('[data-testid="live-web-view"] iframe').locator('video'),
  ).toHaveAttribute('src', LIVE_STREAM_URL);

  await videoButton(page).click();
  await expect(view).toHaveCount(0);
  await expect(videoButton(page)).toHaveText('Watch');
});

test('with a valid session an "ATR" stream is looked up and plays; before the off, the notice', async ({
  page,
}) => {
  await withSession(page);
  const race = raceWithLive(true);
  await openRacecard(page, race);
  await videoButton(page).click();

  const video = page.getByTestId('racecard-video-player').locator('video');
  await expect(video).toHaveCount(1);
  const deviceId = await page.evaluate(() => localStorage.getItem('@deviceUDID'));
  const lookups = await standIn.log('video', '/live/');
  // Comparing the whole list also proves that one press makes one lookup.
  expect(lookups.map((l) => l.url)).toEqual([`/live/${race.raceId}/${deviceId}`]);
  expect(lookups[0].headers['x-api-key']).toBe(standInKeys.video);
  // `currentSrc` stays empty until the browser has chosen a source, hence the fallback to `src`.
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc || v.src)).toBe(
    LIVE_STREAM_URL,
  );
  await videoButton(page).click();
  await expect(video).toHaveCount(0);

  // Changed only after the player is closed, so the next press on the same card meets an event
  // that is not live.
  await standIn.settings({ streamLive: 'N' });
  await videoButton(page).click();
  await expect(page.getByText('Live event has not started yet')).toBeVisible();
  await expect(videoButton(page)).toHaveText('Close');
  await expect(video).toHaveCount(0);
});

test('a live page whose video service does not answer ends as a failure: the alert, no spinner', async ({
  page,
}) => {
  // Installed before the page opens, so that the request's timeout runs on the controlled clock.
  await installClock(page);
  await withSession(page);
  await openRacecard(page, raceWithLive(false));
  // Switched on once the card is shown, so only the live page's request hangs.
  await standIn.rules([{ server: 'video', path: '/live-player/', mode: 'hang' }]);
  await videoButton(page).click();
  const spinner = page.getByTestId('live-web-view').getByTestId('web-frame-loading');
  await expect(spinner).toBeVisible();

  await outwaitRequest(page, `${origins.video}/live-player/`);
  await expect(noConnectionAlert(page)).toBeVisible();
  await expect(spinner).toHaveCount(0);
  await expect(page.getByTestId('live-web-view')).toHaveCount(0);
  // The button is back at its starting label, so the failed view does not count as open.
  await expect(videoButton(page)).toHaveText('Watch');
});
