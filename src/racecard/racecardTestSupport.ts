// Fixtures of the racecard tests (not app code): a racing API whose answers can be held back and
// released one by one, and small race-day and race records read through the app's readers.
import type { RecordResult } from '../shared/api/recordResult';
import type { RacecardParams } from '../shared/navigation/routes';
import { readRaceDay, type RaceDayRecord } from '../shared/records/raceDay';
import { readRacecard, type RacecardRecord } from '../shared/records/racecard';
import { readServerConfig, type ServerConfigRecord } from '../shared/records/serverConfig';
import type { RacecardLoadDeps } from './racecardController';

export const DAY = '2026-06-20';

/**
 * Race R1 as the route would carry it. The prize already holds its currency symbol here, whereas
 * `dayRace` keeps currency and amount in two fields, as the two title functions expect.
 */
export const params: RacecardParams = {
  raceId: 'R1',
  status: 'Card',
  localRaceDatetime: `${DAY}T14:30:00`,
  course: 'Ascot',
  shortTitle: 'Maiden Stakes',
  distanceRounded: '6f',
  going: 'Good',
  quality: '4',
  winnersPrizeMoney: '£875.00',
  currentTime: `${DAY}T13:00:00`,
  currentUserStatus: 'Logged out',
};

/**
 * `fields` is spread last, so a test can override a default such as the status or course.
 */
export const dayRace = (raceId: string, fields: Record<string, unknown> = {}) => ({
  raceId,
  status: 'Card',
  liveStatus: '',
  course: 'Ascot',
  localRaceDatetime: `${DAY}T14:30:00`,
  shortTitle: `Race ${raceId}`,
  distanceRounded: '1m',
  going: 'Soft',
  quality: '2',
  winnersCurrency: 'Pounds',
  winnersPrizeMoney: '1000.00',
  ...fields,
});

/**
 * The default day has two Ascot races and one at York, so grouping by course leaves York's race
 * out of the strip for `params`.
 */
export const raceDay = (
  races: unknown[] | undefined = [
    dayRace('R1', { liveStatus: 'Going Down' }),
    dayRace('R2', { localRaceDatetime: `${DAY}T15:05:00` }),
    dayRace('Y1', { course: 'York' }),
  ],
): RaceDayRecord => readRaceDay(races === undefined ? {} : { races });

/**
 * A poll time of 30 gives an interval of 30,000 ms in `pollIntervalMs`, above its 5,000 ms floor.
 */
export const racecard = (raceId: string, fields: Record<string, unknown> = {}): RacecardRecord =>
  readRacecard({
    raceId,
    course: 'Ascot',
    cvlCardPollTime: 30,
    quorvaneEwTerms: 'EW 1/5',
    ...fields,
  });

export const LIVE_LOOKUP = 'https://wab.test/live/R1/';
export const LIVE_PAGE = 'https://wab.test/live-player/R1?udid=[UDID]&width=[WIDTH]';

/** Race R1 with a video: a replay of each source, an "ATR" live stream, a live page. */
export const videoCards = {
  ruk: racecard('R1', {
    videoSource: 'RUK',
    videoRaceId: 'v-1',
    videoUrl: 'https://media.test/r1.mp4',
    videoRaceStartSecond: '75',
  }),
  atr: racecard('R1', { videoSource: 'ATR', videoRaceId: 'v-9' }),
  atrLive: racecard('R1', { liveStream: { source: 'ATR', wabUrl: LIVE_LOOKUP } }),
  pageLive: racecard('R1', { liveStream: { source: 'WAB', wabUrl: LIVE_PAGE } }),
};

type Answer<T> = RecordResult<T>;
type Call = { path: string; release: () => void };

export type FakeRacingApi = {
  deps: RacecardLoadDeps;
  /** Request paths in the order asked. */
  paths: string[];
  alerts: number;
  /** While set, answers wait for `releaseNext` / `releaseAll`. */
  hold: boolean;
  held: Call[];
  releaseNext(): Promise<void>;
  releaseAll(): Promise<void>;
  config: () => Answer<ServerConfigRecord>;
  day: () => Answer<RaceDayRecord>;
  race: (raceId: string) => Answer<RacecardRecord | null>;
  loadStarts: { raceSwitch: boolean }[];
};

/**
 * Awaiting resolved promises lets pending continuations run without real time passing, so a load
 * can get from one answer to its next request.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

export function fakeRacingApi(): FakeRacingApi {
  const api: FakeRacingApi = {
    paths: [],
    alerts: 0,
    hold: false,
    held: [],
    loadStarts: [],
    // `config`, `day` and `race` are looked up on `api` at answer time. A test can therefore
    // replace them after the controller has been built from `deps`.
    config: () => ({
      ok: true,
      record: readServerConfig({ quorvaneLoginUrl: 'https://q.test/login' }),
    }),
    day: () => ({ ok: true, record: raceDay() }),
    race: (raceId) => ({ ok: true, record: racecard(raceId) }),
    // Releases the oldest waiting request, then flushes so the load's follow-up request is already
    // in `held` on return. With an empty queue it only flushes.
    async releaseNext() {
      api.held.shift()?.release();
      await flush();
    },
    async releaseAll() {
      // The length is read again after every release because a load asks for its requests one
      // after another: releasing `/config/` puts `/races/...` in the queue, and that in turn
      // `/race/...`.
      while (api.held.length > 0) await api.releaseNext();
    },
    deps: {
      fetchServerConfig: () => answer('/config/', () => api.config()),
      fetchRaces: (key) => answer(`/races/${key}`, () => api.day()),
      fetchRacecard: (date, raceId) => answer(`/race/${date}/${raceId}`, () => api.race(raceId)),
      showNoConnectionAlert: () => {
        api.alerts += 1;
      },
      onLoadStart: (load) => {
        api.loadStarts.push(load);
      },
    },
  };
  // The answer is read when released, so a test may change it while the request waits.
  function answer<T>(path: string, read: () => Answer<T>): Promise<Answer<T>> {
    // The path is noted before the hold check, so `paths` also lists requests that are still
    // waiting.
    api.paths.push(path);
    if (!api.hold) return Promise.resolve(read());
    return new Promise((resolve) => api.held.push({ path, release: () => resolve(read()) }));
  }
  return api;
}

/** The three paths of one load of `raceId`. */
export const loadPaths = (raceId: string, date = DAY) => [
  '/config/',
  `/races/${DAY}`,
  `/race/${date}/${raceId}`,
];
