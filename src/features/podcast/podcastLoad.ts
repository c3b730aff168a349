import type { RacingGetOptions } from '../../shared/api/racingApi';
import type { RecordResult } from '../../shared/api/recordResult';
import {
  createScreenLoads,
  createUserStatusReader,
  type LoadOutcome,
  type ScreenLoadServices,
  type StateUpdater,
} from '../../shared/screen/latestLoad';
import { isPodcastKey, LATEST_KEY, type PodcastListRecord } from './podcastRecords';
import {
  withDayAnswer,
  withFirstLoadEnded,
  withLatestAnswer,
  withServerTime,
  type PodcastScreenState,
} from './podcastState';

/** Everything the podcast screen's loads reach outside the screen. */
export type PodcastServices = ScreenLoadServices & {
  fetchPodcasts(
    key: string,
    options: RacingGetOptions,
  ): Promise<RecordResult<PodcastListRecord | null>>;
  /** Slides the audio panel in when a sound is loaded and the panel is out. */
  revealAudioPanel(): void;
};

export type PodcastLoader = {
  loadLatestPodcasts(): Promise<LoadOutcome>;
  /** "latest" or a "YYYY-MM-DD" day chosen in the date menu. */
  loadPodcastsForDate(key: string): Promise<LoadOutcome>;
  /** Drops the running load, e.g. when the screen loses focus. */
  cancel(): void;
};

/**
 * The podcast screen's loads. Only the newest load may change the screen: starting one, or
 * `cancel`, aborts the one before, and whatever that one still receives is dropped unalerted.
 */
export function createPodcastLoader(
  services: PodcastServices,
  update: StateUpdater<PodcastScreenState>,
): PodcastLoader {
  const loads = createScreenLoads(() => services.showNoConnectionAlert());
  const readUserStatus = createUserStatusReader(() => services.getUserStatus(), update);

  async function steps(
    load: AbortController,
    key: string,
    apply: (s: PodcastScreenState, list: PodcastListRecord | null) => PodcastScreenState,
  ): Promise<LoadOutcome> {
    const options = { signal: load.signal };
    const config = await loads.step(load, services.fetchServerConfig(options));
    if (!config.ok) return config.outcome;
    update((s) => withServerTime(s, config.record.currentTime));
    const answer = await loads.step(load, services.fetchPodcasts(key, options));
    if (!answer.ok) return answer.outcome;
    update((s) => apply(s, answer.record));
    return 'done';
  }

  return {
    loadLatestPodcasts() {
      return loads.run((load) => steps(load, LATEST_KEY, withLatestAnswer), {
        alongside: () => {
          void readUserStatus();
          services.revealAudioPanel();
        },
        ended: () => update(withFirstLoadEnded),
      });
    },
    loadPodcastsForDate(key) {
      return loads.run(async (load) => {
        // A menu day the server wrote in another form cannot be asked for: that day lists nothing.
        if (!isPodcastKey(key)) {
          update((s) => ({ ...s, episodes: [] }));
          return 'done';
        }
        return steps(load, key, withDayAnswer);
      });
    },
    cancel: loads.cancel,
  };
}
