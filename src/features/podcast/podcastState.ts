import type { AudioData } from '../../shared/context/audioPlayerState';
import type { UserStatus } from '../../shared/navigation/routes';
import { getRaceDate } from '../../shared/racing/RacingUtils';
import {
  LATEST_KEY,
  type PodcastDateRecord,
  type PodcastEpisodeRecord,
  type PodcastListRecord,
} from './podcastRecords';

// The podcast screen's state and the pure steps that change it.

/** The app's own first entry of the date menu. */
export const LATEST_ENTRY: PodcastDateRecord = { title: 'Latest', publishedDatetime: 'Today' };

export type PodcastScreenState = {
  /** `currentTime` of the last server configuration; null until one is in. */
  serverTime: string | null;
  userStatus: UserStatus;
  userStatusKnown: boolean;
  /** The episodes of the day chosen in the date menu. */
  episodes: PodcastEpisodeRecord[];
  /** The first episode of the last "latest" load. */
  latestEpisode: PodcastEpisodeRecord | null;
  /** Always starts with `LATEST_ENTRY`. */
  dateMenu: PodcastDateRecord[];
  chosenEntry: PodcastDateRecord;
  firstLoadRunning: boolean;
};

export const initialPodcastState: PodcastScreenState = {
  serverTime: null,
  userStatus: 'Logged out',
  userStatusKnown: false,
  episodes: [],
  latestEpisode: null,
  dateMenu: [LATEST_ENTRY],
  chosenEntry: LATEST_ENTRY,
  firstLoadRunning: true,
};

function dateMenuOf(list: PodcastListRecord | null): PodcastDateRecord[] {
  return [LATEST_ENTRY, ...(list?.podcastsDates ?? [])];
}

export function withServerTime(s: PodcastScreenState, serverTime: string): PodcastScreenState {
  return { ...s, serverTime };
}

export function withFirstLoadEnded(s: PodcastScreenState): PodcastScreenState {
  return s.firstLoadRunning ? { ...s, firstLoadRunning: false } : s;
}

/** The answer for "latest" (null: nothing published). */
export function withLatestAnswer(
  s: PodcastScreenState,
  list: PodcastListRecord | null,
): PodcastScreenState {
  const episodes = list?.podcasts ?? [];
  return {
    ...s,
    episodes,
    latestEpisode: episodes[0] ?? null,
    dateMenu: dateMenuOf(list),
    chosenEntry: LATEST_ENTRY,
  };
}

/** The answer for a key chosen in the menu: the latest episode and the chosen entry stay. */
export function withDayAnswer(
  s: PodcastScreenState,
  list: PodcastListRecord | null,
): PodcastScreenState {
  return { ...s, episodes: list?.podcasts ?? [], dateMenu: dateMenuOf(list) };
}

export function withChosenEntry(
  s: PodcastScreenState,
  entry: PodcastDateRecord,
): PodcastScreenState {
  return { ...s, chosenEntry: entry };
}

/** What a menu entry loads: "latest" for the entry titled "Latest", else its day. */
export function menuEntryKey(entry: PodcastDateRecord): string {
  return entry.title === LATEST_ENTRY.title ? LATEST_KEY : getRaceDate(entry.publishedDatetime);
}

/** The more-episodes list: the chosen day's episodes without the one shown in full. */
export function moreEpisodes(s: Pick<PodcastScreenState, 'episodes' | 'latestEpisode'>) {
  const latest = s.latestEpisode;
  return latest ? s.episodes.filter((e) => e.episode !== latest.episode) : s.episodes;
}

export type EpisodePlayState = 'playing' | 'paused' | 'idle';

/** An episode is current when the player holds a sound of its id. */
export function episodePlayState(
  episode: Pick<PodcastEpisodeRecord, 'episode'>,
  audioData: Pick<AudioData, 'currentAudioId' | 'isPlaying'>,
  soundLoaded: boolean,
): EpisodePlayState {
  if (!soundLoaded || String(audioData.currentAudioId) !== episode.episode) return 'idle';
  return audioData.isPlaying ? 'playing' : 'paused';
}
