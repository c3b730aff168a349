import {
  cardsOfDay,
  expect,
  fixedRaceDay,
  openRacecard,
  runnerRow,
  sampleRacing,
  skipStartFlow,
  standIn,
  standInKeys,
  test,
} from './fixtures';

// A past run's replay from a runner's form table: looked up at the video service under the
// device id, played in the overlay, and gone once it is closed.

const NOW = '2026-06-20T10:00:00Z';
const sample = sampleRacing(NOW);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { replayNumber } = require('../stand-in/video/server') as {
  replayNumber: (videoRaceId: string) => number;
};

/** The first runner today with a past run, among the six shown, that the video service plays. */
const { race, runner, runIndex, run } = (() => {
  for (const race of cardsOfDay(sample)) {
    for (const runner of sample.racecardsById[race.raceId].runners) {
      const runs = (runner.performances ?? []).slice(0, 6);
      const runIndex = runs.findIndex((p) => p.videoSource === 'ATR' && p.videoRaceId !== '');
      if (runner.nonRunnerYN !== 'Y' && runIndex >= 0) {
        return { race, runner, runIndex, run: runs[runIndex] };
      }
    }
  }
  throw new Error('no past run with a looked-up replay today in the sample data');
})();

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

test("a past run's replay is looked up under the device id and plays until it is closed", async ({
  page,
}) => {
  await openRacecard(page, race);
  await runnerRow(page, runner.horseId).getByTestId('runner-name').click();
  const panel = page.getByTestId('runner-detail-panel');
  await expect(panel).toBeVisible();
  // Other players of the card (the video analysis) stay; only the replay's goes.
  const videosBefore = await page.locator('video').count();
  await panel.getByTestId(`form-replay-${runIndex}`).click();

  const video = page.getByTestId('replay-player').locator('video');
  await expect(video).toHaveCount(1);
  const deviceId = await page.evaluate(() => localStorage.getItem('@deviceUDID'));
  expect(deviceId).toBeTruthy();
  const lookups = await standIn.log('video', '/atr/v/');
  expect(lookups.map((l) => l.url)).toEqual([`/atr/v/${deviceId}/${run.videoRaceId}/`]);
  expect(lookups[0].headers['x-api-key']).toBe(standInKeys.video);

  const src = await video.evaluate((v: HTMLVideoElement) => v.currentSrc || v.src);
  expect(src).toMatch(new RegExp(`/media/replay-${replayNumber(run.videoRaceId)}\\.mp4$`));
  const playedTo = () => video.evaluate((v: HTMLVideoElement) => (v.paused ? -1 : v.currentTime));
  await expect.poll(playedTo).toBeGreaterThan(0);
  const first = await playedTo();
  await expect.poll(playedTo).toBeGreaterThan(first);

  await page.getByTestId('replay-close').click();
  await expect(page.getByTestId('replay-player')).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(videosBefore);
});
