import type { Page } from '@playwright/test';

import {
  expect,
  fixedRaceDay,
  installClock,
  openApp,
  openRacecard,
  passTime,
  sampleRacing,
  skipStartFlow,
  test,
  type SampleRace,
} from './fixtures';

// Overlays keep out of each other's way: Escape closes a replay as it closes every dialog, the
// pop-up promotion waits until a replay closes, and a replay left behind on a screen stops.

const NOW = '2026-06-20T19:00:00Z';
const POPUP_SECONDS = 20;
type ReplayRace = SampleRace & { videoSource: string; videoRaceId: string };
const sample = sampleRacing(NOW);
const today = sample.days.find((d) => d.offset === 0)!.races as ReplayRace[];
type ReplayCard = { videoSource: string; videoRaceId: string };
const cards = sample.racecardsById as unknown as Record<string, ReplayCard>;

/** A finished race of today whose result row offers a replay. */
const resultRace = today.find((r) => r.status === 'Result' && r.videoRaceId !== '')!;
/** A finished race of today whose racecard header plays a replay. */
const cardRace = today.find((r) => r.status === 'Result' && cards[r.raceId].videoSource === 'RUK')!;

const bar = (page: Page) => page.getByTestId('bottom-nav-bar').filter({ visible: true });
const popup = (page: Page) => page.getByTestId('promotion-popup');
const replayPlayer = (page: Page) => page.getByTestId('replay-player');

async function openResultReplay(page: Page) {
  await openApp(page);
  await bar(page).getByRole('tab', { name: 'Results', exact: true }).click();
  await page.getByTestId(`result-course-${resultRace.course}`).getByRole('button').first().click();
  await page.getByTestId(`result-replay-${resultRace.raceId}`).click();
  await expect(replayPlayer(page).locator('video')).toHaveCount(1);
}

test.beforeEach(async ({ page }) => {
  await skipStartFlow(page);
});

test('Escape closes the results replay', async ({ page }) => {
  await fixedRaceDay(NOW);
  await openResultReplay(page);
  // The dialog has taken the focus: it is the one open.
  await expect(page.getByTestId('replay-close')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(replayPlayer(page)).toHaveCount(0);
  await expect(page.getByTestId('results-screen')).toBeVisible();
});

test('the pop-up promotion due under a replay waits until the replay closes', async ({ page }) => {
  await fixedRaceDay(NOW, { popupDelaySeconds: POPUP_SECONDS });
  await installClock(page);
  await openResultReplay(page);
  await passTime(page, (POPUP_SECONDS + 1) * 1000);
  await expect(replayPlayer(page).locator('video')).toHaveCount(1);
  await expect(popup(page)).toHaveCount(0);

  await page.getByTestId('replay-close').click();
  await expect(replayPlayer(page)).toHaveCount(0);
  await expect(popup(page)).toBeVisible();
});

test("a racecard's replay stops when another screen opens over it", async ({ page }) => {
  await fixedRaceDay(NOW);
  await openRacecard(page, cardRace);
  const videoButton = page.getByTestId('racecard-video-button');
  await expect(videoButton).toHaveText('Replay');
  await videoButton.click();
  const video = page.getByTestId('racecard-video-player').locator('video');
  await expect(video).toHaveCount(1);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);

  await bar(page).getByRole('tab', { name: 'Results', exact: true }).click();
  await expect(page.getByTestId('results-screen')).toBeVisible();
  // The racecard stays below, without its player.
  await expect(page.getByTestId('racecard-video-player')).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);

  await page.goBack();
  await expect(videoButton).toHaveText('Replay');
});
