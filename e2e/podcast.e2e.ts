import type { Page } from '@playwright/test';

import { DOUBLE_TAP_MS } from '../src/shared/kit/pressGate';
import {
  expect,
  fixedRaceDay,
  installClock,
  openApp,
  passTime,
  sampleRacing,
  skipStartFlow,
  standIn,
  test,
} from './fixtures';

// The daily podcast from the bottom bar: the latest episode and more episodes, an episode that
// plays through the app's audio player, the header's audio toggle, a key marker that moves the
// sound, and the date menu's earlier day.

const NOW = '2026-06-20T14:00:00Z';
/**
 * The day before NOW, used both as a key into the sample and in the expected request. Move it
 * together with NOW, or the menu's "Yesterday" will mean another day.
 */
const YESTERDAY = '2026-06-19';

type SampleEpisode = {
  episode: string | number;
  title: string;
  audioUrl: string;
  markers: { markerSeconds: number; description: string }[];
};
type SamplePodcasts = {
  latest: { podcasts: SampleEpisode[] };
  byDate: Record<string, { podcasts: SampleEpisode[] }>;
};
/**
 * The cast goes through unknown, so the compiler does not check the two types above against the
 * sample; they must be kept in step by hand.
 */
const podcasts = (sampleRacing(NOW) as unknown as { podcasts: SamplePodcasts }).podcasts;
/**
 * The first episode is the one shown in full; the rest are expected as the more episodes, in this
 * order.
 */
const [latest, ...olderLatest] = podcasts.latest.podcasts;
/**
 * The sample may hold a number where a test id yields text: 7 becomes "7", which matches the end
 * of "podcast-more-7".
 */
const idOf = (e: SampleEpisode) => String(e.episode);

/** The audio elements the app played, newest last (the player keeps them out of the page). */
async function recordPlayedMedia(page: Page) {
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    // The page gets the array itself, not a copy, so elements pushed later are seen by lastSound.
    Object.assign(window, { playedMedia: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Listed once, at its first play, so a resume adds no second entry.
      if (!played.includes(this)) played.push(this);
      // Called on the element itself and its promise returned, so the app's playback goes on as if
      // unwrapped.
      return play.call(this);
    };
  });
}

/** Where the sound last played is, and whether it plays. */
function lastSound(page: Page) {
  // Only plain values can come back from the page, not the element. Before any play the result is
  // null, which is why callers write "?.at ?? 0".
  return page.evaluate(() => {
    const played = (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia;
    const media = played[played.length - 1];
    return media ? { src: media.src, at: media.currentTime, playing: !media.paused } : null;
  });
}

async function openPodcast(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('races-home')).toBeVisible();
  // Limited to the visible bar, because a click fails when its locator matches several elements.
  await page
    .getByTestId('bottom-nav-bar')
    .filter({ visible: true })
    .getByRole('tab', { name: 'Arkwell' })
    .click();
  await expect(page.getByTestId('podcast-screen')).toBeVisible();
}

function shownMoreEpisodes(page: Page) {
  // Reads the ids in document order. It does not wait and gives an empty list when nothing is
  // drawn yet, so the tests poll it.
  return page
    .locator('[data-testid^="podcast-more-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.replace('podcast-more-', '')),
    );
}

const header = (page: Page) => page.getByTestId('app-header').filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
  await recordPlayedMedia(page);
});

test('lists the latest episode with its markers and the more episodes', async ({ page }) => {
  await openPodcast(page);
  const full = page.getByTestId(`podcast-latest-${idOf(latest)}`);
  await expect(full).toContainText(latest.title.toUpperCase());
  await expect(full).toContainText('Today');
  await expect(full.getByTestId('podcast-marker')).toHaveCount(latest.markers.length);
  await expect.poll(() => shownMoreEpisodes(page)).toEqual(olderLatest.map(idOf));
  const asked = await standIn.log('racing', '/horseracing/arkwell/');
  expect(asked.map((l) => l.url)).toContain('/horseracing/arkwell/latest');

  // A long description opens and closes again.
  const more = page.getByTestId(`podcast-more-${idOf(olderLatest[0])}`);
  // Relies on the sample: the second episode needs a description long enough to be cut.
  await more.getByText('Show More').click();
  await expect(more.getByText('...Show Less')).toBeVisible();
  await more.getByText('...Show Less').click();
  await expect(more.getByText('Show More')).toBeVisible();
});

test('plays an episode, shows the header toggle, and jumps to a key marker', async ({ page }) => {
  await openPodcast(page);
  await expect(header(page).getByText('Hide Audio Player')).toHaveCount(0);

  await page.getByTestId(`podcast-play-${idOf(latest)}`).click();
  // A position past 1 s shows that the sound really runs and has not merely been loaded. The clock
  // is the real one here, so 20 s leaves room for loading.
  await expect
    .poll(async () => (await lastSound(page))?.at ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(1);
  const sound = await lastSound(page);
  expect(sound?.src).toBe(latest.audioUrl);
  expect(sound?.playing).toBe(true);
  await expect(page.getByTestId('audio-player-panel')).toContainText(latest.title.toUpperCase());
  const full = page.getByTestId(`podcast-latest-${idOf(latest)}`);
  await expect(full.getByTestId('sound-wave')).toBeVisible();

  // The header's toggle slides the panel out and in; the sound goes on.
  await header(page).getByText('Hide Audio Player').click();
  await expect(header(page).getByText('Show Audio Player')).toBeVisible();
  await header(page).getByText('Show Audio Player').click();
  await expect(header(page).getByText('Hide Audio Player')).toBeVisible();

  const marker = latest.markers[latest.markers.length - 1];
  await page.getByTestId('podcast-marker').last().click();
  await expect
    .poll(async () => (await lastSound(page))?.at ?? 0)
    .toBeGreaterThanOrEqual(marker.markerSeconds);
  const after = await lastSound(page);
  // The upper limit catches a jump that lands too far on, with 5 s of slack for the sound playing
  // during the poll: a marker at 120 s accepts from 120 up to, but not including, 125.
  expect(after?.at).toBeLessThan(marker.markerSeconds + 5);
  expect(after?.playing).toBe(true);

  // Paused from its own button: "Resume" under it, and the header's toggle goes away.
  await page.getByTestId(`podcast-play-${idOf(latest)}`).click();
  await expect(full.getByTestId('podcast-resume')).toContainText('Resume');
  // The pattern covers both the "Hide" and the "Show" label.
  await expect(header(page).getByText(/Audio Player/)).toHaveCount(0);
  expect((await lastSound(page))?.playing).toBe(false);
});

test('switches the more episodes to an earlier day from the date menu', async ({ page }) => {
  await installClock(page);
  await openPodcast(page);
  // The bar's press is long past: a menu entry that lies where the "Arkwell" tab was pressed is
  // no second tap of it.
  await passTime(page, DOUBLE_TAP_MS + 1);
  await page.getByTestId('podcast-date-button').click();
  const menu = page.getByTestId('podcast-date-menu');
  await expect(menu.getByRole('menuitem').first()).toHaveText('Latest');
  await menu.getByRole('menuitem', { name: 'Yesterday' }).click();
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('podcast-date-button')).toContainText('Yesterday');

  const day = podcasts.byDate[YESTERDAY].podcasts.filter((e) => idOf(e) !== idOf(latest));
  await expect.poll(() => shownMoreEpisodes(page)).toEqual(day.map(idOf));
  const asked = await standIn.log('racing', '/horseracing/arkwell/');
  expect(asked.map((l) => l.url)).toContain(`/horseracing/arkwell/${YESTERDAY}`);
  // The latest episode stays in full above.
  await expect(page.getByTestId(`podcast-latest-${idOf(latest)}`)).toBeVisible();
});
