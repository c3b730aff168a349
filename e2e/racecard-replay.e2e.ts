import type { Page } from '@playwright/test';

import {
  expect,
  fixedRaceDay,
  installClock,
  onServer,
  openRacecard,
  passTime,
  sampleRacing,
  skipStartFlow,
  standIn,
  standInKeys,
  test,
  type SampleRace,
} from './fixtures';

// A finished race's replay from the racecard header: it plays under the header while the poll
// rests, and "Close" puts it away and starts the poll again.

const NOW = '2026-06-20T19:00:00Z';
// The shortest poll the racecard takes.
const POLL_SECONDS = 5;
const POLL_MS = POLL_SECONDS * 1000;
const sample = sampleRacing(NOW);

type ReplayCard = { videoSource: string; videoRaceId: string; videoUrl: string };
const cards = sample.racecardsById as unknown as Record<string, ReplayCard>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { replayNumber } = require('../stand-in/video/server') as {
  replayNumber: (videoRaceId: string) => number;
};

/** The first finished race of today whose replay is of `source`. */
function finishedRace(source: string): { race: SampleRace; card: ReplayCard } {
  const races = sample.days.find((d) => d.offset === 0)!.races;
  const race = races.find(
    (r) =>
      r.status === 'Result' &&
      cards[r.raceId].videoSource === source &&
      cards[r.raceId].videoRaceId !== '',
  );
  if (!race) throw new Error(`no finished race with a ${source} replay in the sample day`);
  return { race, card: cards[race.raceId] };
}

const videoButton = (page: Page) => page.getByTestId('racecard-video-button');
const replayVideo = (page: Page) => page.getByTestId('racecard-video-player').locator('video');

/** The race requests among the addresses a page requested. */
const raceRequests = (urls: readonly string[]) => onServer(urls, 'racing', '/horseracing/race/');

/** The replay's video is playing: its time goes on. */
async function expectPlaying(page: Page) {
  const playedTo = () =>
    replayVideo(page).evaluate((v: HTMLVideoElement) => (v.paused ? -1 : v.currentTime));
  await expect.poll(playedTo).toBeGreaterThan(0);
  const first = await playedTo();
  await expect.poll(playedTo).toBeGreaterThan(first);
}

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW, { cvlCardPollTime: POLL_SECONDS });
  await skipStartFlow(page);
});

test('"Replay" plays the race while the poll rests; "Close" ends it and the poll goes on', async ({
  page,
}) => {
  const { race, card } = finishedRace('RUK');
  await installClock(page);
  await openRacecard(page, race);
  await expect(page.getByTestId('race-result-section')).toBeVisible();
  await expect(videoButton(page)).toHaveText('Replay');
  // The Card tab's poll runs before the replay.
  expect(raceRequests(await passTime(page, POLL_MS))).toHaveLength(1);

  await videoButton(page).click();
  await expect(videoButton(page)).toHaveText('Close');
  await expect(replayVideo(page)).toHaveCount(1);
  const src = await replayVideo(page).evaluate((v: HTMLVideoElement) => v.currentSrc || v.src);
  expect(src).toBe(card.videoUrl);
  await expectPlaying(page);
  // No reload while it plays: three intervals bring no race request.
  expect(raceRequests(await passTime(page, 3 * POLL_MS, POLL_MS))).toEqual([]);
  await expect(replayVideo(page)).toHaveCount(1);

  await videoButton(page).click();
  await expect(page.getByTestId('racecard-video-player')).toHaveCount(0);
  await expect(videoButton(page)).toHaveText('Replay');
  expect(raceRequests(await passTime(page, POLL_MS))).toHaveLength(1);
});

test('a replay of another source is looked up under the device id and plays', async ({ page }) => {
  const { race, card } = finishedRace('ATR');
  await openRacecard(page, race);
  await expect(videoButton(page)).toHaveText('Replay');
  await videoButton(page).click();

  await expect(replayVideo(page)).toHaveCount(1);
  const deviceId = await page.evaluate(() => localStorage.getItem('@deviceUDID'));
  expect(deviceId).toBeTruthy();
  const lookups = await standIn.log('video', '/atr/v/');
  expect(lookups.map((l) => l.url)).toEqual([`/atr/v/${deviceId}/${card.videoRaceId}/`]);
  expect(lookups[0].headers['x-api-key']).toBe(standInKeys.video);
  const src = await replayVideo(page).evaluate((v: HTMLVideoElement) => v.currentSrc || v.src);
  expect(src).toMatch(new RegExp(`/media/replay-${replayNumber(card.videoRaceId)}\\.mp4$`));
  await expectPlaying(page);
});
