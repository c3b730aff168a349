/*
 * Tests the podcast loader without a screen: fake services answer at once and a plain variable
 * takes the state updates. The first group covers the load of the latest episodes, with nothing
 * published and with each request failing; the second covers a chosen day, which comes after a
 * latest load and must leave the latest episode alone.
 */
import type { RequestFailure } from '../../shared/api/racingApi';
import type { RecordResult } from '../../shared/api/recordResult';
import type { ServerConfigRecord } from '../../shared/records/serverConfig';
import { createPodcastLoader, type PodcastServices } from './podcastLoad';
import type { PodcastListRecord } from './podcastRecords';
import { initialPodcastState, LATEST_ENTRY, type PodcastScreenState } from './podcastState';
import { listOfEpisodes, yesterday } from './podcastTestSupport';

const NOW = '2026-06-20T14:00:00.000Z';
const down: RequestFailure = { ok: false, kind: 'network' };
/**
 * Only the time is filled in and the cast hides the rest, so a loader that starts to read another
 * field would get undefined here.
 */
const config = { ok: true, record: { currentTime: NOW } as ServerConfigRecord } as const;

type Answers = {
  config?: RecordResult<ServerConfigRecord>;
  podcasts?: Record<string, RecordResult<PodcastListRecord | null>>;
};

function setUp(answers: Answers = {}) {
  let state: PodcastScreenState = initialPodcastState;
  const asked: string[] = [];
  const services = {
    fetchServerConfig: jest.fn(async () => answers.config ?? config),
    fetchPodcasts: jest.fn(async (key: string): Promise<RecordResult<PodcastListRecord | null>> => {
      // Noted before the answer is chosen, so requests that fail are listed too.
      asked.push(key);
      // A key without an answer succeeds with three episodes. A given answer whose record is null
      // is kept, as the fallback applies only when the whole answer is absent.
      return answers.podcasts?.[key] ?? { ok: true, record: listOfEpisodes(['3', '2', '1']) };
    }),
    getUserStatus: jest.fn(async () => 'Logged in' as const),
    showNoConnectionAlert: jest.fn(),
    revealAudioPanel: jest.fn(),
  } satisfies PodcastServices;
  const loader = createPodcastLoader(services, (update) => {
    state = update(state);
  });
  return { loader, services, asked, state: () => state };
}

describe('loadLatestPodcasts', () => {
  it('takes the server time, the episodes, the day menu and the user status', async () => {
    const { loader, services, state, asked } = setUp();
    expect(await loader.loadLatestPodcasts()).toBe('done');
    expect(asked).toEqual(['latest']);
    expect(state()).toMatchObject({
      serverTime: NOW,
      userStatus: 'Logged in',
      userStatusKnown: true,
      firstLoadRunning: false,
      chosenEntry: LATEST_ENTRY,
    });
    expect(state().latestEpisode?.episode).toBe('3');
    expect(state().dateMenu).toHaveLength(3);
    expect(services.revealAudioPanel).toHaveBeenCalledTimes(1);
    expect(services.showNoConnectionAlert).not.toHaveBeenCalled();
  });

  it('shows nothing published with the menu of "Latest" alone', async () => {
    const { loader, state } = setUp({ podcasts: { latest: { ok: true, record: null } } });
    await loader.loadLatestPodcasts();
    expect(state()).toMatchObject({ latestEpisode: null, episodes: [], dateMenu: [LATEST_ENTRY] });
  });

  // The last column shows where the load stopped: a failed configuration means no episodes are
  // requested, while failed episodes leave `latest` in the list.
  it.each([
    ['the configuration', { config: down }, []],
    ['the episodes', { podcasts: { latest: down } }, ['latest']],
  ])('alerts once when %s fails, and still ends the first load', async (_c, answers, asked) => {
    const t = setUp(answers);
    expect(await t.loader.loadLatestPodcasts()).toBe('failed');
    expect(t.services.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    expect(t.asked).toEqual(asked);
    expect(t.state()).toMatchObject({ firstLoadRunning: false, latestEpisode: null });
  });

  it('keeps what the lists held when a later load fails', async () => {
    const t = setUp();
    await t.loader.loadLatestPodcasts();
    // Replaces the next call only, so the first load's three episodes are in the state when this
    // failure arrives.
    t.services.fetchPodcasts.mockResolvedValueOnce(down);
    await t.loader.loadLatestPodcasts();
    expect(t.services.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    expect(t.state().latestEpisode?.episode).toBe('3');
    expect(t.state().episodes).toHaveLength(3);
  });
});

describe('loadPodcastsForDate', () => {
  it('lists the day and rebuilds the menu; the latest episode stays', async () => {
    const t = setUp({
      podcasts: { '2026-06-19': { ok: true, record: listOfEpisodes(['2', '1'], [yesterday]) } },
    });
    await t.loader.loadLatestPodcasts();
    expect(await t.loader.loadPodcastsForDate('2026-06-19')).toBe('done');
    expect(t.asked).toEqual(['latest', '2026-06-19']);
    expect(t.state().episodes.map((e) => e.episode)).toEqual(['2', '1']);
    expect(t.state().latestEpisode?.episode).toBe('3');
    // The menu is built from the day's own answer, with "Latest" put in front of its single date.
    expect(t.state().dateMenu).toEqual([LATEST_ENTRY, yesterday]);
    // Still the one call from the latest load; choosing a day does not bring the audio panel in
    // again.
    expect(t.services.revealAudioPanel).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for a day the server wrote in another form, and lists nothing', async () => {
    const t = setUp();
    await t.loader.loadLatestPodcasts();
    // Counts as done, not failed: no request and no alert, but the previous list is emptied, so
    // the old day's episodes do not stand under the new choice.
    expect(await t.loader.loadPodcastsForDate('19/06/2026')).toBe('done');
    expect(t.asked).toEqual(['latest']);
    expect(t.state().episodes).toEqual([]);
    expect(t.services.showNoConnectionAlert).not.toHaveBeenCalled();
  });
});
