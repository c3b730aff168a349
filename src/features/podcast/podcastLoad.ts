import type { RacingGetOptions } from '../../shared/api/racingApi';
import type { RecordResult } from '../../shared/api/recordResult';
import type { UserStatus } from '../../shared/navigation/routes';
import type { ServerConfigRecord } from '../../shared/records/serverConfig';
import { createLatestLoad } from '../../shared/screen/latestLoad';
import { isPodcastKey, LATEST_KEY, type PodcastListRecord } from './podcastRecords';
import {
  withDayAnswer,
  withFirstLoadEnded,
  withLatestAnswer,
  withServerTime,
  withUserStatus,
  type PodcastScreenState,
} from './podcastState';

/** Everything the podcast screen's loads reach outside the screen. */
export type PodcastServices = {
  fetchServerConfig(options: RacingGetOptions): Promise<RecordResult<ServerConfigRecord>>;
  fetchPodcasts(
    key: string,
    options: RacingGetOptions,
  ): Promise<RecordResult<PodcastListRecord | null>>;
  getUserStatus(): Promise<UserStatus>;
  showNoConnectionAlert(): void;
  /** Slides the audio panel in when a sound is loaded and the panel is out. */
  revealAudioPanel(): void;
};

export type PodcastUpdater = (update: (state: PodcastScreenState) => PodcastScreenState) => void;

/** How a load ended: all steps ran, it failed (alert shown), or a newer load replaced it. */
export type PodcastLoadOutcome = 'done' | 'failed' | 'dropped';

export type PodcastLoader = {
  loadLatestPodcasts(): Promise<PodcastLoadOutcome>;
  /** "latest" or a "YYYY-MM-DD" day chosen in the date menu. */
  loadPodcastsForDate(key: string): Promise<PodcastLoadOutcome>;
  /** Drops the running load, e.g. when the screen loses focus. */
  cancel(): void;
};

/**
 * The podcast screen's loads. Only the newest load may change the screen: starting one, or
 * `cancel`, aborts the one before, and whatever that one still receives is dropped unalerted.
 */
export function createPodcastLoader(
  services: PodcastServices,
  update: PodcastUpdater,
): PodcastLoader {
  const loads = createLatestLoad();
  const { isCurrent } = loads;
  let statusReads = 0;

  const failed = (load: AbortController): PodcastLoadOutcome => {
    if (!isCurrent(load)) return 'dropped';
    services.showNoConnectionAlert();
    return 'failed';
  };

  async function readUserStatus() {
    const read = ++statusReads;
    const status = await services.getUserStatus().catch((): UserStatus => 'Logged out');
    if (read === statusReads) update((s) => withUserStatus(s, status));
  }

  async function steps(
    load: AbortController,
    key: string,
    apply: (s: PodcastScreenState, list: PodcastListRecord | null) => PodcastScreenState,
  ): Promise<PodcastLoadOutcome> {
    const options = { signal: load.signal };
    const config = await services.fetchServerConfig(options);
    if (!isCurrent(load)) return 'dropped';
    if (!config.ok) return failed(load);
    update((s) => withServerTime(s, config.record.currentTime));
    const answer = await services.fetchPodcasts(key, options);
    if (!isCurrent(load)) return 'dropped';
    if (!answer.ok) return failed(load);
    update((s) => apply(s, answer.record));
    return 'done';
  }

  return {
    async loadLatestPodcasts() {
      const load = loads.begin();
      void readUserStatus();
      services.revealAudioPanel();
      try {
        return await steps(load, LATEST_KEY, withLatestAnswer);
      } finally {
        loads.end(load);
        update(withFirstLoadEnded);
      }
    },
    async loadPodcastsForDate(key) {
      const load = loads.begin();
      try {
        // A menu day the server wrote in another form cannot be asked for: that day lists nothing.
        if (!isPodcastKey(key)) {
          update((s) => ({ ...s, episodes: [] }));
          return 'done';
        }
        return await steps(load, key, withDayAnswer);
      } finally {
        loads.end(load);
      }
    },
    cancel: loads.cancel,
  };
}
