import type { RacingGetOptions } from '../shared/api/racingApi';
import type { RecordResult } from '../shared/api/recordResult';
import type { RacecardParams } from '../shared/navigation/routes';
import { getRaceDate, getSortedRacesGroupByCourses } from '../shared/racing/RacingUtils';
import type { SelectedRaceInfo } from '../shared/races/selectedRace';
import type { RaceDayRecord, RaceRecord } from '../shared/records/raceDay';
import { fetchRaces, fetchServerConfig } from '../shared/records/raceDayRequests';
import {
  EMPTY_RACE_RECORD,
  type RacecardRecord,
  type RaceRecordSlot,
} from '../shared/records/racecard';
import { fetchRacecard } from '../shared/records/racecardRequest';
import {
  getQuorUrls,
  type QuorUrls,
  type ServerConfigRecord,
} from '../shared/records/serverConfig';
import { createScreenLoads } from '../shared/screen/latestLoad';
import { showNoConnectionAlert } from '../shared/screen/showNoConnectionAlert';
import { createStore } from '../shared/store/createStore';
import { titleFromParams, titleFromRace } from './racecardTitle';

// The racecard's loads and its poll, without React: the three requests of a load in order, what
// each step sets, and the one poll timer. The screen renders `getState()` and forwards its
// events (open, tab press, race chosen, focus, blur, replay start and close) to the controller.

export const RACECARD_TABS = ['Card', 'Tips', 'Market', 'Value', 'Form'] as const;
export const CARD_TAB = 0;

/** The poll interval while no race record has named one, and for an unusable one. */
export const DEFAULT_POLL_MS = 60_000;
// A server value of a fraction of a second would reload the card without pause, three requests
// a time: no poll runs more often than once a second.
export const MIN_POLL_MS = 1_000;
// Timers take at most a signed 32-bit delay; a longer one fires at once in browsers.
const MAX_TIMER_MS = 2_147_483_647;

/**
 * The poll interval of a race record's `cvlCardPollTime` (seconds): 1000 times it, at least 1 s,
 * or 60 s when that is not a positive number (missing, empty, 0, not numeric, negative).
 */
export function pollIntervalMs(cvlCardPollTime: number): number {
  const ms = 1000 * cvlCardPollTime;
  if (!Number.isFinite(ms) || ms <= 0) return DEFAULT_POLL_MS;
  return Math.min(Math.max(ms, MIN_POLL_MS), MAX_TIMER_MS);
}

/** The race on show; replaced only when a load has its race record. */
export type RacecardRaceInfo = SelectedRaceInfo & {
  m_status: string;
  m_localRaceDatetime: string;
  m_course: string;
};

export type RacecardLoadState = {
  title: string;
  selectedRaceInfo: RacecardRaceInfo;
  record: RaceRecordSlot;
  /** The course's races for the strip; null until a day list has named them. */
  courseRaces: readonly RaceRecord[] | null;
  /** `liveStatus` of the race in the day list; "" for none. */
  liveStatus: string;
  quorUrls: QuorUrls;
  selectedTab: number;
  /** On until the first load ends; it never shows again. */
  firstLoading: boolean;
  /** On while a race chosen in the strip loads. */
  switching: boolean;
  /** The interval of the last load that had a race record. */
  pollIntervalMs: number;
  /** Horse ids hidden in the Market and Value charts; undefined = the tab's default. */
  marketCurrentRadioButtons: readonly string[] | undefined;
  valueCurrentRadioButtons: readonly string[] | undefined;
};

type Timers = {
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
};

export type RacecardLoadDeps = {
  fetchServerConfig: (options?: RacingGetOptions) => Promise<RecordResult<ServerConfigRecord>>;
  fetchRaces: (key: string, options?: RacingGetOptions) => Promise<RecordResult<RaceDayRecord>>;
  fetchRacecard: (
    date: string,
    raceId: string,
    options?: RacingGetOptions,
  ) => Promise<RecordResult<RacecardRecord | null>>;
  showNoConnectionAlert: () => void;
  timers?: Timers;
  /**
   * Called as each load starts, poll ticks included: the video layer turns its replay flag off
   * on every load and puts the video to rest when `raceSwitch` is set (a race chosen in the strip).
   */
  onLoadStart?: (load: { raceSwitch: boolean }) => void;
};

export const racecardLoadDeps: RacecardLoadDeps = {
  fetchServerConfig,
  fetchRaces,
  fetchRacecard,
  showNoConnectionAlert,
};

// Read the globals at call time, so fake timers installed after import are the ones used.
const globalTimers: Timers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export type RacecardController = {
  getState(): RacecardLoadState;
  subscribe(listener: () => void): () => void;
  /** At open and whenever the route parameters change. */
  open(params: RacecardParams): void;
  /** The screen goes away: no answer is applied after this and the poll is cleared. */
  close(): void;
  /** A tab press, the selected tab included. */
  selectTab(index: number): void;
  /** A race chosen in the course strip, the shown one included. */
  chooseRace(race: RaceRecord): void;
  /** The bottom bar leaves the racecard: back on the Card tab, without a load. */
  moveAwayFromCard(): void;
  focus(): void;
  blur(): void;
  /** A replay starts. */
  stopPoll(): void;
  /** A replay closes: on the Card tab the poll runs again with the last interval. */
  armPollAfterReplay(): void;
  setHiddenRunners(chart: 'market' | 'value', horseIds: readonly string[]): void;
  isPolling(): boolean;
};

type LoadTarget = { raceId: string; localRaceDatetime: string; raceSwitch: boolean };

function raceInfoFromParams(params: RacecardParams): RacecardRaceInfo {
  return {
    m_raceId: params.raceId,
    m_status: params.status,
    m_localRaceDatetime: params.localRaceDatetime,
    m_course: params.course,
  };
}

/**
 * Loads are tied to the choice that started them (open, tab press, race chosen): a newer choice,
 * losing focus or closing drops the answers of older loads, without an alert, and only a load
 * that is still current may arm the poll. Poll ticks run under the current choice.
 */
export function createRacecardController(
  initialParams: RacecardParams,
  deps: RacecardLoadDeps = racecardLoadDeps,
): RacecardController {
  const timers = deps.timers ?? globalTimers;
  let route = initialParams;
  const store = createStore<RacecardLoadState>({
    title: titleFromParams(initialParams),
    selectedRaceInfo: raceInfoFromParams(initialParams),
    record: EMPTY_RACE_RECORD,
    courseRaces: null,
    liveStatus: '',
    quorUrls: getQuorUrls(null),
    selectedTab: CARD_TAB,
    firstLoading: true,
    switching: false,
    pollIntervalMs: DEFAULT_POLL_MS,
    marketCurrentRadioButtons: undefined,
    valueCurrentRadioButtons: undefined,
  });

  let active = false;
  let focused = true;
  const loads = createScreenLoads(() => deps.showNoConnectionAlert());
  // The current choice: its loads and poll ticks share it, and a newer one drops their answers.
  let choice = loads.begin();
  let running = 0;
  // The load of the current choice, until it ends; resumed on focus when a blur cut it short.
  let choiceLoad: LoadTarget | null = null;
  let interrupted: LoadTarget | null = null;
  // Where a race switch is headed before its load has the record (tab presses load it too).
  let target = { raceId: initialParams.raceId, localRaceDatetime: initialParams.localRaceDatetime };
  let timer: unknown = null;

  const set = (patch: Partial<RacecardLoadState>) => {
    store.update((state) => ({ ...state, ...patch }));
  };

  const newGeneration = () => {
    choice = loads.begin();
    running = 0;
    choiceLoad = null;
  };

  const stopTimer = () => {
    if (timer !== null) timers.clearInterval(timer);
    timer = null;
  };

  const arm = (intervalMs: number, raceId: string, localRaceDatetime: string) => {
    stopTimer();
    timer = timers.setInterval(() => tick(raceId, localRaceDatetime), intervalMs);
  };

  const tick = (raceId: string, localRaceDatetime: string) => {
    if (!active || !focused || store.get().selectedTab !== CARD_TAB) {
      stopTimer();
      return;
    }
    // A slow server never has poll loads piling up.
    if (running > 0) return;
    void loadRacecard({ raceId, localRaceDatetime, raceSwitch: false }, false);
  };

  async function loadRacecard(next: LoadTarget, isChoice: boolean): Promise<void> {
    const load = choice;
    const current = () => loads.isCurrent(load);
    const options: RacingGetOptions = { signal: load.signal };
    const startedOnCard = store.get().selectedTab === CARD_TAB;
    const { raceId, localRaceDatetime, raceSwitch } = next;
    running += 1;
    if (isChoice) choiceLoad = next;
    deps.onLoadStart?.({ raceSwitch });
    set(raceSwitch ? { switching: true, record: null, liveStatus: '' } : { liveStatus: '' });

    try {
      const config = await loads.step(load, deps.fetchServerConfig(options));
      if (!config.ok) return;
      const urls = getQuorUrls(config.record);
      // The same pages keep the same object, so the rows' price buttons are not drawn again.
      const { loginUrl, registerUrl } = store.get().quorUrls;
      if (urls.loginUrl !== loginUrl || urls.registerUrl !== registerUrl) set({ quorUrls: urls });

      const day = await loads.step(
        load,
        deps.fetchRaces(getRaceDate(route.localRaceDatetime), options),
      );
      if (!day.ok) return;
      let status = 'Card';
      const races = day.record.races;
      if (races) {
        const race = races.find((r) => r.raceId === raceId);
        if (!race) return void loads.fail(load);
        status = race.status;
        set({
          liveStatus: race.liveStatus,
          courseRaces: getSortedRacesGroupByCourses(races).get(route.course) ?? null,
        });
      }

      const date = getRaceDate(localRaceDatetime);
      const card = await loads.step(load, deps.fetchRacecard(date, raceId, options));
      if (!card.ok) return;
      const record = card.record;
      if (record === null) return;
      const interval = pollIntervalMs(record.cvlCardPollTime);
      stopTimer();
      target = { raceId, localRaceDatetime };
      set({
        record,
        selectedRaceInfo: {
          m_raceId: raceId,
          m_status: status,
          m_localRaceDatetime: localRaceDatetime,
          m_course: record.course,
        },
        pollIntervalMs: interval,
      });
      if (startedOnCard && store.get().selectedTab === CARD_TAB && focused && active) {
        arm(interval, raceId, localRaceDatetime);
      }
    } finally {
      if (current()) {
        running -= 1;
        if (isChoice && choiceLoad === next) choiceLoad = null;
        set({ firstLoading: false, switching: false });
      }
    }
  }

  const startChoice = (next: LoadTarget) => {
    void loadRacecard(next, true);
  };

  return {
    getState: store.get,
    subscribe: store.subscribe,
    open(params) {
      newGeneration();
      active = true;
      interrupted = null;
      route = params;
      target = { raceId: params.raceId, localRaceDatetime: params.localRaceDatetime };
      set({
        selectedRaceInfo: raceInfoFromParams(params),
        title: titleFromParams(params),
        record: EMPTY_RACE_RECORD,
      });
      startChoice({ ...target, raceSwitch: false });
    },
    close() {
      newGeneration();
      stopTimer();
      active = false;
      interrupted = null;
    },
    selectTab(index) {
      newGeneration();
      set({ selectedTab: index, record: EMPTY_RACE_RECORD });
      if (active) startChoice({ ...target, raceSwitch: false });
    },
    chooseRace(race) {
      newGeneration();
      target = { raceId: race.raceId, localRaceDatetime: race.localRaceDatetime };
      set({
        title: titleFromRace(race),
        marketCurrentRadioButtons: undefined,
        valueCurrentRadioButtons: undefined,
      });
      if (active) startChoice({ ...target, raceSwitch: true });
    },
    moveAwayFromCard() {
      set({ selectedTab: CARD_TAB });
    },
    focus() {
      focused = true;
      set({ marketCurrentRadioButtons: undefined, valueCurrentRadioButtons: undefined });
      const resume = interrupted;
      interrupted = null;
      if (resume && active) startChoice(resume);
    },
    blur() {
      focused = false;
      stopTimer();
      // A choice whose answers are dropped now is loaded again on return, so the screen is not
      // left waiting on an empty record or a spinner.
      interrupted = choiceLoad ?? interrupted;
      newGeneration();
    },
    stopPoll: stopTimer,
    armPollAfterReplay() {
      if (!active || !focused || store.get().selectedTab !== CARD_TAB) return;
      const { m_raceId, m_localRaceDatetime } = store.get().selectedRaceInfo;
      arm(store.get().pollIntervalMs, m_raceId, m_localRaceDatetime);
    },
    setHiddenRunners(chart, horseIds) {
      set(
        chart === 'market'
          ? { marketCurrentRadioButtons: horseIds }
          : { valueCurrentRadioButtons: horseIds },
      );
    },
    isPolling: () => timer !== null,
  };
}
