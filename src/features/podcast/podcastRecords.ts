import { apiPath, bodyData, racingGet, type RacingGetOptions } from '../../shared/api/racingApi';
import { readResult, type RecordResult } from '../../shared/api/recordResult';
import { isRaceDate } from '../../shared/records/raceKeys';
import {
  hasKeys,
  MISSING_DISPLAY,
  readNumber,
  readObjectList,
  readText,
  type JsonObject,
} from '../../shared/records/read';

/** One key marker of an episode. */
export type PodcastMarkerRecord = {
  /** Seconds from the episode's start; NaN when the server's value is no number. */
  markerSeconds: number;
  description: string;
};

/** One episode of the daily podcast. */
export type PodcastEpisodeRecord = {
  /** The episode's id as text, so a number and its text name the same episode. */
  episode: string;
  title: string;
  /** Date and time joined by "T"; "" when missing. */
  localpublishedDatetime: string;
  description: string;
  /** "" when missing: the play control then does nothing. */
  audioUrl: string;
  /** Seconds; null when the field is absent, NaN when it is no number. */
  audioDuration: number | null;
  markers: PodcastMarkerRecord[];
};

/** An earlier day the date menu offers. */
export type PodcastDateRecord = {
  title: string;
  /** A date-time text whose part before "T" is the day to request. */
  publishedDatetime: string;
};

export type PodcastListRecord = {
  podcasts: PodcastEpisodeRecord[];
  podcastsDates: PodcastDateRecord[];
};

/** The key of the newest episodes; any other key is a day. */
export const LATEST_KEY = 'latest';

function readMarker(m: JsonObject): PodcastMarkerRecord {
  return {
    markerSeconds: readNumber(m.markerSeconds),
    description: readText(m.description, MISSING_DISPLAY),
  };
}

function readEpisode(e: JsonObject): PodcastEpisodeRecord {
  return {
    episode: readText(e.episode, ''),
    title: readText(e.title, MISSING_DISPLAY),
    localpublishedDatetime: readText(e.localpublishedDatetime, ''),
    description: readText(e.description, MISSING_DISPLAY),
    audioUrl: readText(e.audioUrl, ''),
    audioDuration:
      e.audioDuration === undefined || e.audioDuration === null
        ? null
        : readNumber(e.audioDuration),
    markers: readObjectList(e.markers, readMarker),
  };
}

function readDate(d: JsonObject): PodcastDateRecord {
  return {
    title: readText(d.title, MISSING_DISPLAY),
    publishedDatetime: readText(d.publishedDatetime, ''),
  };
}

/** The answer's `data` member; null when it is missing or has no keys (nothing published). */
export function readPodcastList(data: unknown): PodcastListRecord | null {
  if (!hasKeys(data)) return null;
  return {
    podcasts: readObjectList(data.podcasts, readEpisode),
    podcastsDates: readObjectList(data.podcastsDates, readDate),
  };
}

/** Whether a key names something `fetchPodcasts` may ask for. */
export function isPodcastKey(key: string): boolean {
  return key === LATEST_KEY || isRaceDate(key);
}

/**
 * GET `/horseracing/arkwell/latest`, or `/horseracing/arkwell/<day>` for a "YYYY-MM-DD" day. The
 * day comes from server data, so a key of another form fails as 'badRequest' without a request.
 */
export async function fetchPodcasts(
  key: string,
  options?: RacingGetOptions,
): Promise<RecordResult<PodcastListRecord | null>> {
  if (!isPodcastKey(key)) return { ok: false, kind: 'badRequest' };
  const path =
    key === LATEST_KEY ? '/horseracing/arkwell/latest' : apiPath`/horseracing/arkwell/${key}`;
  const result = await racingGet(path, options);
  return readResult(result, (body) => readPodcastList(bodyData(body)));
}
