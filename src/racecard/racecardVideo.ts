import { AppConfig } from '../config/AppConfig';
import {
  eventParams,
  logEventToFirebase,
  type AnalyticsParams,
} from '../shared/analytics/logEventToFirebase';
import type { FetchLike, RequestFailure } from '../shared/api/httpJson';
import { bookmakerDeps } from '../shared/bookmaker/bookmakerDeps';
import {
  checkStoredSession,
  sessionSiteOutcome,
  type SessionCheck,
} from '../shared/bookmaker/sessionSites';
import type { RacecardParams } from '../shared/navigation/routes';
import { isRacecardRecord, type RacecardRecord } from '../shared/records/racecard';
import { showNoConnectionAlert } from '../shared/screen/showNoConnectionAlert';
import { createStore } from '../shared/store/createStore';
import { playReplay } from '../shared/video/playReplay';
import { shouldPausePodcast, type PodcastState } from '../shared/video/videoPlayerRules';
import { fetchLiveStream } from './fetchLiveStream';
import {
  createRacecardController,
  racecardLoadDeps,
  type RacecardController,
  type RacecardLoadDeps,
} from './racecardController';
import {
  buildLivePageAddress,
  initialRacecardVideoState,
  LIVE_PAGE_VIDEO,
  liveViewHeight,
  replayPlaying,
  replayShown,
  VIDEO_AT_REST,
  type RacecardVideoState,
} from './racecardVideoModel';

// The racecard's replay and live stream, without React: the operations with their requests,
// events and effects on the poll, over the state of racecardVideoModel.

/** What the operations read from the screen and the app context at the moment they run. */
export type RacecardVideoEnv = {
  UDID: string | undefined;
  quorvaneSessionValidationUrl: string;
  podcast: PodcastState;
  /** Pauses the podcast (`playAudioFile` without arguments). */
  pausePodcast(): void;
  showLoginPrompt(message: string): void;
};

/** Until the screen hands over its context nothing can have been pressed. */
const INERT_ENV: RacecardVideoEnv = {
  UDID: undefined,
  quorvaneSessionValidationUrl: '',
  podcast: { hasSound: false, isPlaying: false, resetTheTopAudioHandler: false },
  pausePodcast: () => {},
  showLoginPrompt: () => {},
};

export type RacecardVideoRace = {
  /** null without a record (none yet, or the empty list of a reload). */
  record: RacecardRecord | null;
  raceId: string;
};

export type RacecardVideoDeps = {
  race(): RacecardVideoRace;
  env(): RacecardVideoEnv;
  stopPoll(): void;
  /** Arms the poll again when the Card tab is selected. */
  armPollAfterReplay(): void;
  checkSession?(validationUrl: string): Promise<SessionCheck>;
  showNoConnectionAlert?(): void;
  logEvent?(name: string, params: AnalyticsParams): void;
  fetchImpl?: FetchLike;
};

export type RacecardVideoController = {
  getState(): RacecardVideoState;
  subscribe(listener: () => void): () => void;
  toggleReplay(): Promise<void>;
  toggleLiveStream(): Promise<void>;
  resizeLiveView(width: number): void;
  /** The live page at `address` could not be loaded: the live view closes with the alert. */
  liveViewFailed(address: string): void;
  /** Leaving full screen or the rights alert's "Close": closes what plays, never starts one. */
  closeVideo(): void;
  /** Every load of the racecard; `raceSwitch` for a race chosen in the strip. */
  onLoadStart(load: { raceSwitch: boolean }): void;
  /** The screen goes away or its route parameters change. */
  close(): void;
  /** A load may have armed the poll under a playing replay: stop it again. */
  keepPollStopped(): void;
};

// A dropped request or a value that never reached the service is no connection problem.
const isConnectionFailure = (failure: RequestFailure) =>
  failure.kind !== 'aborted' && failure.kind !== 'badRequest';

export function createRacecardVideoController(deps: RacecardVideoDeps): RacecardVideoController {
  const checkSession =
    deps.checkSession ?? ((url: string) => checkStoredSession(url, bookmakerDeps));
  const alertNoConnection = deps.showNoConnectionAlert ?? showNoConnectionAlert;
  const logEvent = deps.logEvent ?? logEventToFirebase;
  const store = createStore(initialRacecardVideoState);
  // Each press, close or reset starts a new flow; answers of an older one are dropped.
  let flow = new AbortController();
  // The template and device id of the live page on show, to rebuild it for a new width.
  let livePage: { template: string; deviceId: string } | null = null;

  const set = (patch: Partial<RacecardVideoState>) => {
    store.update((state) => ({ ...state, ...patch }));
  };
  const newFlow = () => {
    flow.abort();
    flow = new AbortController();
    return flow.signal;
  };

  const pausePlayingPodcast = (env: RacecardVideoEnv) => {
    if (shouldPausePodcast(env.podcast)) env.pausePodcast();
  };

  const showLivePage = (template: string, deviceId: string, width: number): boolean => {
    const address = buildLivePageAddress(template, deviceId, width);
    if (address === '') return false;
    pausePlayingPodcast(deps.env());
    livePage = { template, deviceId };
    set({ livePageAddress: address, live: true, notStarted: false, video: LIVE_PAGE_VIDEO });
    return true;
  };

  const clearLive = { live: false, notStarted: false, livePageAddress: '' } as const;
  const endLivePage = () => {
    livePage = null;
  };

  // The last replay look-up has answered without a video (none found, failed, or no device id).
  let replayFoundNone = false;

  async function toggleReplay(): Promise<void> {
    const { record } = deps.race();
    if (!record) return;
    if (replayShown(store.get())) {
      const lookAgain = replayFoundNone && store.get().video.videoUri === '';
      newFlow();
      set({ video: VIDEO_AT_REST, replay: false });
      deps.stopPoll();
      deps.armPollAfterReplay();
      // No video plays after a look-up that found none: the press looks again at once, the flag
      // staying off. A press during a look-up only cancels it.
      if (lookAgain) await startReplay(record, false);
      return;
    }
    // The button shows nothing to press without a replay source.
    if (record.videoSource === '') return;
    await startReplay(record, true);
  }

  async function startReplay(record: RacecardRecord, replay: boolean): Promise<void> {
    const signal = newFlow();
    replayFoundNone = false;
    endLivePage();
    set({ ...clearLive, replay });
    logEvent(
      'Card_Tab_VideoReplay',
      eventParams({ videoSource: record.videoSource, videoRaceId: record.videoRaceId }),
    );
    const outcome = await playReplay(
      record,
      (video) => {
        if (!signal.aborted) set({ video: { ...video, isThisLiveStream: false } });
      },
      {
        UDID: deps.env().UDID,
        timeoutMs: AppConfig.requestTimeOut,
        signal,
        fetchImpl: deps.fetchImpl,
      },
    );
    if (signal.aborted) return;
    if (outcome.kind === 'played') deps.stopPoll();
    else {
      replayFoundNone = true;
      if (outcome.kind === 'failed' && isConnectionFailure(outcome.failure)) alertNoConnection();
    }
  }

  async function toggleLiveStream(): Promise<void> {
    const { record, raceId } = deps.race();
    if (!record) return;
    if (store.get().live) {
      newFlow();
      endLivePage();
      set({ ...clearLive, video: VIDEO_AT_REST });
      return;
    }
    const stream = record.liveStream;
    // The button shows nothing to press without a live stream.
    if (stream === null) return;
    const signal = newFlow();
    const check = await checkSession(deps.env().quorvaneSessionValidationUrl);
    if (signal.aborted) return;
    const outcome = sessionSiteOutcome('liveStream', check);
    if (outcome.kind === 'prompt') return deps.env().showLoginPrompt(outcome.message);
    if (outcome.kind === 'noConnection') return alertNoConnection();
    if (outcome.kind !== 'proceed') return;

    set({ video: VIDEO_AT_REST });
    logEvent(
      'Live_Stream_View_Event',
      eventParams({ liveStreamSource: stream.source, liveStreamRaceId: raceId }),
    );
    const deviceId = deps.env().UDID;
    if (!deviceId) return;
    if (stream.source !== 'ATR') {
      showLivePage(stream.wabUrl, deviceId, store.get().liveView.width);
      return;
    }
    const answer = await fetchLiveStream(stream.wabUrl, deviceId, {
      signal,
      fetchImpl: deps.fetchImpl,
    });
    if (signal.aborted) return;
    if (!answer.ok) {
      if (isConnectionFailure(answer)) alertNoConnection();
      return;
    }
    if (answer.record.streamLive === 'N') {
      set({ notStarted: true, live: true });
      return;
    }
    set({
      notStarted: false,
      live: true,
      video: {
        videoUri: answer.record.streamUrl,
        playVideo: true,
        videoRaceStartSecond: 0,
        isThisLiveStream: true,
      },
    });
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    toggleReplay,
    toggleLiveStream,
    resizeLiveView(width) {
      // A hidden screen lays its lines out at 0: not a measure.
      if (!(width > 0) || !Number.isFinite(width)) return;
      if (width !== store.get().liveView.width && store.get().livePageAddress !== '' && livePage) {
        showLivePage(livePage.template, livePage.deviceId, width);
      }
      set({ liveView: { width, height: liveViewHeight(width) } });
    },
    liveViewFailed(address) {
      // A page replaced since (a new width, a closed stream) failed for nobody.
      if (address === '' || address !== store.get().livePageAddress) return;
      newFlow();
      endLivePage();
      set({ ...clearLive, video: VIDEO_AT_REST });
      alertNoConnection();
    },
    closeVideo() {
      if (store.get().live) void toggleLiveStream();
      else if (replayShown(store.get())) void toggleReplay();
    },
    onLoadStart({ raceSwitch }) {
      if (!raceSwitch) {
        set({ replay: false });
        return;
      }
      newFlow();
      endLivePage();
      set({ ...clearLive, replay: false, video: VIDEO_AT_REST });
    },
    close() {
      newFlow();
      endLivePage();
      set({ ...clearLive, replay: false, video: VIDEO_AT_REST });
    },
    keepPollStopped() {
      if (replayPlaying(store.get())) deps.stopPoll();
    },
  };
}

/**
 * The racecard's load controller and its video controller, joined: every load tells the video
 * layer it started, replays stop and re-arm the poll, and a load that arms the poll under a
 * playing replay has it stopped again.
 */
export function createRacecardWithVideo(
  params: RacecardParams,
  loadDeps: RacecardLoadDeps = racecardLoadDeps,
  videoDeps: Partial<Omit<RacecardVideoDeps, 'race' | 'env'>> = {},
): {
  controller: RacecardController;
  video: RacecardVideoController;
  /** The screen hands over the app context and its login prompt after each render. */
  setEnv(env: RacecardVideoEnv): void;
} {
  let load: RacecardController | null = null;
  let env = INERT_ENV;
  const video = createRacecardVideoController({
    race: () => {
      const state = load?.getState();
      if (!state) return { record: null, raceId: params.raceId };
      const record = isRacecardRecord(state.record) ? state.record : null;
      return { record, raceId: state.selectedRaceInfo.m_raceId };
    },
    env: () => env,
    stopPoll: () => load?.stopPoll(),
    armPollAfterReplay: () => load?.armPollAfterReplay(),
    ...videoDeps,
  });
  const controller = createRacecardController(params, {
    ...loadDeps,
    onLoadStart: (start) => {
      loadDeps.onLoadStart?.(start);
      video.onLoadStart(start);
    },
  });
  load = controller;
  // A load arms the poll right after it publishes its record: look once it has.
  controller.subscribe(() => {
    void Promise.resolve().then(video.keepPollStopped);
  });
  return {
    controller,
    video,
    setEnv: (next) => {
      env = next;
    },
  };
}
