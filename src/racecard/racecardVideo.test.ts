/*
 * Exercises the racecard's replay and live stream without a screen, first on the video controller
 * alone, then on the controller joined to the race's loads. In the first part `setup` feeds it a
 * record, a session result and service answers, and the tests read back its state, logged events,
 * requested addresses and calls on the poll. In the second part the load controller is real, over
 * a racing API whose answers can be held, and poll ticks run by hand. Many tests turn on order: a
 * press left unawaited shows the state while its look-up is still open.
 */
import { AppConfig } from '../config/AppConfig';
import type { AnalyticsParams } from '../shared/analytics/logEventToFirebase';
import type { FetchLike } from '../shared/api/httpJson';
import type { SessionCheck } from '../shared/bookmaker/sessionSites';
import type { RacecardRecord } from '../shared/records/racecard';
import { fakeRacingFetch } from '../shared/records/testSupport';
import { CARD_TAB } from './racecardController';
import {
  fakeRacingApi,
  params,
  raceDay,
  racecard,
  dayRace,
  LIVE_LOOKUP,
  videoCards,
} from './racecardTestSupport';
import {
  createRacecardVideoController,
  createRacecardWithVideo,
  type RacecardVideoEnv,
} from './racecardVideo';
import { initialRacecardVideoState, videoButtonModel, VIDEO_AT_REST } from './racecardVideoModel';

/**
 * Shared by the tests as they stand; a test that needs another record builds its own with
 * `racecard`.
 */
const { ruk, atr, atrLive, pageLive } = videoCards;

/**
 * One reply of the video service: a status with its body, or 'network' for a request that finds no
 * connection.
 */
type Answer = { status: number; body: unknown } | 'network';

/** A video controller over fakes: the service answers by address, the session as told. */
function setup(
  record: RacecardRecord | null,
  {
    session = 'valid' as SessionCheck,
    service = (_url: string): Answer => ({
      status: 200,
      body: { streamUrl: 'https://cdn.test/s.m3u8' },
    }),
    env = {} as Partial<RacecardVideoEnv>,
    fetchImpl = undefined as FetchLike | undefined,
  } = {},
) {
  const events: [string, AnalyticsParams][] = [];
  // `urls` lists the addresses asked of this fake. A test that passes its own `fetchImpl` bypasses
  // it, and then `urls` records nothing.
  const fetch = fakeRacingFetch(service);
  const calls = {
    stopPoll: jest.fn(),
    armPollAfterReplay: jest.fn(),
    showNoConnectionAlert: jest.fn(),
    showLoginPrompt: jest.fn(),
    pausePodcast: jest.fn(),
    checkSession: jest.fn(async (_url: string) => session),
  };
  // A holder rather than a plain value: the controller asks `race()` at each press, so a test can
  // swap `current.record` between two presses.
  const current = { record };
  // The test's `env` is spread last, so even an explicit `UDID: undefined` replaces 'dev-1'.
  const video = createRacecardVideoController({
    race: () => ({ record: current.record, raceId: 'R1' }),
    env: () => ({
      UDID: 'dev-1',
      quorvaneSessionValidationUrl: 'https://bm.test/validate',
      podcast: { hasSound: false, isPlaying: false, resetTheTopAudioHandler: false },
      pausePodcast: calls.pausePodcast,
      showLoginPrompt: calls.showLoginPrompt,
      ...env,
    }),
    stopPoll: calls.stopPoll,
    armPollAfterReplay: calls.armPollAfterReplay,
    checkSession: calls.checkSession,
    showNoConnectionAlert: calls.showNoConnectionAlert,
    logEvent: (name, p) => events.push([name, p]),
    fetchImpl: fetchImpl ?? fetch.options.fetchImpl,
  });
  return { video, calls, events, urls: fetch.urls, current };
}

/**
 * The controller hands `eventParams` just the source and race id; this value is expected beside
 * them in every logged event.
 */
const additionalParam = AppConfig.environment;

describe('toggleReplay', () => {
  it('"RUK" plays the video address from its start second, stops the poll, and "Close" re-arms it', async () => {
    const { video, calls, events, urls } = setup(ruk);
    await video.toggleReplay();
    // The record holds the start second as the text '75'; the state must carry the number 75.
    expect(video.getState()).toMatchObject({
      replay: true,
      video: {
        videoUri: 'https://media.test/r1.mp4',
        playVideo: true,
        videoRaceStartSecond: 75,
        isThisLiveStream: false,
      },
    });
    expect(events).toEqual([
      ['Card_Tab_VideoReplay', { additionalParam, videoSource: 'RUK', videoRaceId: 'v-1' }],
    ]);
    // The address comes from the record itself, so playing it asks the service for nothing.
    expect(urls).toEqual([]);
    expect(calls.stopPoll).toHaveBeenCalledTimes(1);
    expect(calls.armPollAfterReplay).not.toHaveBeenCalled();

    // The first look-up did find a video, so this press just closes: the poll is stopped and armed
    // anew, and no second event is logged.
    await video.toggleReplay();
    expect(video.getState()).toMatchObject({ replay: false, video: VIDEO_AT_REST });
    expect(calls.armPollAfterReplay).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
  });

  it('another source is looked up under the device id; the poll stops once it plays', async () => {
    const { video, calls, urls } = setup(atr);
    // Not awaited on purpose. The flag is set before the look-up's first wait, so the button can
    // already read "Close", while the poll runs on until a video is known to play.
    const press = video.toggleReplay();
    expect(video.getState().replay).toBe(true);
    expect(calls.stopPoll).not.toHaveBeenCalled();
    await press;
    expect(urls).toEqual([`${AppConfig.watchAndBetBaseAPI}dev-1/v-9/`]);
    expect(video.getState().video).toEqual({
      videoUri: 'https://cdn.test/s.m3u8',
      playVideo: true,
      videoRaceStartSecond: 0,
      isThisLiveStream: false,
    });
    expect(calls.stopPoll).toHaveBeenCalledTimes(1);
  });

  // The number is the count of alerts. An answer with an empty stream is still an answer and stays
  // silent; a 503 or a lost connection alerts. In each case the flag was set before the look-up
  // and stays on.
  it.each<[string, Answer, number]>([
    ['a lookup without a stream', { status: 200, body: { streamUrl: '' } }, 0],
    ['a failed lookup', { status: 503, body: {} }, 1],
    ['no connection', 'network', 1],
  ])('%s: no video, the button reads "Close", alerts %i', async (_, answer, alerts) => {
    const { video, calls } = setup(atr, { service: () => answer });
    await video.toggleReplay();
    expect(video.getState()).toMatchObject({ replay: true, video: VIDEO_AT_REST });
    expect(calls.showNoConnectionAlert).toHaveBeenCalledTimes(alerts);
    expect(calls.stopPoll).not.toHaveBeenCalled();
  });

  it.each<[string, Answer]>([
    ['found nothing', { status: 200, body: {} }],
    ['failed', { status: 503, body: {} }],
  ])('"Close" after a lookup %s turns the flag off and looks again at once', async (_, first) => {
    // One answer for each expected look-up, used up in order, so the two presses get different
    // results.
    const answers: Answer[] = [first, { status: 200, body: { streamUrl: 'https://cdn.test/2nd' } }];
    const { video, urls, events, calls } = setup(atr, { service: () => answers.shift()! });
    await video.toggleReplay();
    // The flag is on, the last look-up found none and no address is set, so this press turns the
    // flag off and then starts a new look-up, which logs a second event.
    await video.toggleReplay();
    expect(urls).toHaveLength(2);
    expect(events).toHaveLength(2);
    expect(video.getState()).toMatchObject({
      replay: false,
      video: { videoUri: 'https://cdn.test/2nd', playVideo: true },
    });
    // The second look-up plays: the button reads "Close", and a press there closes.
    expect(videoButtonModel(true, 'Y', atr, video.getState())?.face?.label).toBe('Close');
    // Once when the second press closed the failed replay, and once more when its new look-up
    // played.
    expect(calls.stopPoll).toHaveBeenCalledTimes(2);
    // The flag is off here, so the playing video alone must count as a shown replay. The
    // successful look-up also cleared the "found none" mark, so this press closes without a third
    // request.
    await video.toggleReplay();
    expect(video.getState()).toMatchObject({ replay: false, video: VIDEO_AT_REST });
    expect(urls).toHaveLength(2);
  });

  it('a lookup closed before its answer never opens the replay', async () => {
    // A promise runs its executor at once, so `answer` is already the real resolver when it is
    // called below; the empty function only gives it a first value.
    let answer: () => void = () => {};
    // The service answers only once the press has been undone.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const { video, calls } = setup(atr, {
      fetchImpl: async () => {
        await held;
        return { ok: true, status: 200, text: async () => '{"streamUrl":"https://cdn.test/late"}' };
      },
    });
    const press = video.toggleReplay();
    // This press comes while the look-up is still open, so it aborts that flow and does not look
    // again.
    await video.toggleReplay();
    // The late answer arrives on an aborted signal: it must neither set the video nor raise an
    // alert.
    answer();
    await press;
    expect(video.getState()).toMatchObject({ replay: false, video: VIDEO_AT_REST });
    expect(calls.showNoConnectionAlert).not.toHaveBeenCalled();
    // Only the close stopped it (to arm it again).
    expect(calls.stopPoll).toHaveBeenCalledTimes(1);
  });

  it('without a device id a looked-up replay logs its event and does nothing more', async () => {
    const { video, urls, events } = setup(atr, { env: { UDID: undefined } });
    await video.toggleReplay();
    expect(events).toHaveLength(1);
    expect(urls).toEqual([]);
    expect(video.getState().video).toEqual(VIDEO_AT_REST);
  });

  it.each([
    ['no record', null],
    ['no replay source', racecard('R1')],
  ])('%s: a press does nothing', async (_, record) => {
    const { video, urls, events, calls } = setup(record);
    await video.toggleReplay();
    // `toBe` compares identity: the press returned before any store update, not merely with an
    // equal state.
    expect(video.getState()).toBe(initialRacecardVideoState);
    expect([urls, events, calls.stopPoll.mock.calls]).toEqual([[], [], []]);
  });
});

describe('toggleLiveStream', () => {
  it.each<[SessionCheck, 'prompt' | 'alert']>([
    ['noToken', 'prompt'],
    ['invalid', 'prompt'],
    ['failed', 'alert'],
  ])('a session check that comes out %s: %s, no event, no stream', async (session, shown) => {
    const { video, calls, events, urls } = setup(atrLive, { session });
    await video.toggleLiveStream();
    expect(calls.checkSession).toHaveBeenCalledWith('https://bm.test/validate');
    if (shown === 'prompt') {
      expect(calls.showLoginPrompt).toHaveBeenCalledWith(AppConfig.liveStreamMessage);
    } else expect(calls.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    expect([events, urls]).toEqual([[], []]);
    // Still the very same state object: nothing is written to the store until the session check
    // lets the press proceed.
    expect(video.getState()).toBe(initialRacecardVideoState);
  });

  it('"ATR" with a valid session: the event, the lookup of wabUrl + device id, the stream plays', async () => {
    const { video, events, urls, calls } = setup(atrLive);
    await video.toggleLiveStream();
    expect(events).toEqual([
      [
        'Live_Stream_View_Event',
        { additionalParam, liveStreamSource: 'ATR', liveStreamRaceId: 'R1' },
      ],
    ]);
    // The device id is appended directly, as the look-up address already ends in a slash.
    expect(urls).toEqual([`${LIVE_LOOKUP}dev-1`]);
    expect(video.getState()).toMatchObject({
      live: true,
      notStarted: false,
      video: {
        videoUri: 'https://cdn.test/s.m3u8',
        playVideo: true,
        videoRaceStartSecond: 0,
        isThisLiveStream: true,
      },
    });
    // A live stream leaves the poll alone.
    expect(calls.stopPoll).not.toHaveBeenCalled();

    // Closing comes before the session check in the operation, so an expired session can't keep a
    // stream open; the check count stays at 1.
    await video.toggleLiveStream();
    expect(video.getState()).toEqual(initialRacecardVideoState);
    expect(calls.checkSession).toHaveBeenCalledTimes(1);
  });

  it('"ATR" not started yet: the notice and "Close", no video', async () => {
    // 'N' is tested before the address is used. `live` is set too, so the next press closes the
    // notice instead of looking again.
    const { video } = setup(atrLive, {
      service: () => ({ status: 200, body: { streamUrl: '', streamLive: 'N' } }),
    });
    await video.toggleLiveStream();
    expect(video.getState()).toMatchObject({ live: true, notStarted: true, video: VIDEO_AT_REST });
  });

  it.each<[string, Answer, number]>([
    ['a failed lookup', { status: 500, body: {} }, 1],
    ['a lookup of another scheme', { status: 200, body: {} }, 0],
  ])('%s: alerts %i, nothing shows', async (name, answer, alerts) => {
    // The alert count also picks the record: the row with 0 gets an address that is not a web one,
    // so no request goes out and its listed answer is not used.
    const record =
      alerts === 0
        ? racecard('R1', { liveStream: { source: 'ATR', wabUrl: 'file:///x/' } })
        : atrLive;
    const { video, calls, urls } = setup(record, { service: () => answer });
    await video.toggleLiveStream();
    expect(calls.showNoConnectionAlert).toHaveBeenCalledTimes(alerts);
    // The same number serves as the request count: the failed look-up was asked once, the unusable
    // address not at all.
    expect(urls).toHaveLength(alerts);
    expect(video.getState().live).toBe(false);
  });

  it('another source: the live page at the measured width, resized and reloaded on rotation', async () => {
    const { video, urls } = setup(pageLive);
    // Measured before the press, as the width is written into the page's address when it is first
    // shown.
    video.resizeLiveView(411);
    await video.toggleLiveStream();
    expect(urls).toEqual([]);
    expect(video.getState()).toEqual({
      ...initialRacecardVideoState,
      live: true,
      livePageAddress: 'https://wab.test/live-player/R1?udid=dev-1&width=411',
      liveView: { width: 411, height: 411 / 1.37 },
      video: { ...VIDEO_AT_REST, playVideo: true },
    });
    // The address is rebuilt from the template and device id kept since the press. The height
    // follows the width: 411 / 1.37 is 300, and 685 / 1.37 is 500 up to rounding, hence the
    // tolerance below.
    video.resizeLiveView(685);
    const { livePageAddress, liveView } = video.getState();
    expect(livePageAddress).toBe('https://wab.test/live-player/R1?udid=dev-1&width=685');
    expect(liveView.width).toBe(685);
    expect(liveView.height).toBeCloseTo(500, 6);
  });

  it("before any measure the page is asked for 680 wide; a hidden screen's 0 is no measure", async () => {
    const { video } = setup(pageLive);
    video.resizeLiveView(0);
    await video.toggleLiveStream();
    expect(video.getState().livePageAddress).toMatch(/width=680$/);
    // The starting height is a fixed 300, not 680 / 1.37 (about 496); the ratio applies once a
    // real width has been measured.
    expect(video.getState().liveView).toEqual({ width: 680, height: 300 });
  });

  it('a live page that cannot be loaded closes the live view with the alert; an old one is no failure', async () => {
    const { video, calls } = setup(pageLive);
    video.resizeLiveView(411);
    await video.toggleLiveStream();
    const first = video.getState().livePageAddress;
    video.resizeLiveView(685);
    // `first` was replaced by the page for 685, so its late failure matches no page on show and is
    // ignored.
    video.liveViewFailed(first);
    expect(calls.showNoConnectionAlert).not.toHaveBeenCalled();
    expect(video.getState().live).toBe(true);

    video.liveViewFailed(video.getState().livePageAddress);
    expect(calls.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    expect(video.getState()).toMatchObject({
      live: false,
      notStarted: false,
      livePageAddress: '',
      video: VIDEO_AT_REST,
    });
    // The button reads "Watch" again, and a press shows the page anew.
    await video.toggleLiveStream();
    // Closing the live view keeps the measured size, so the new page is asked for at 685 again
    // without another resize.
    expect(video.getState().livePageAddress).toMatch(/width=685$/);
  });

  it('a resize without a live page only sizes the view', () => {
    const { video } = setup(pageLive);
    video.resizeLiveView(500);
    expect(video.getState()).toMatchObject({ livePageAddress: '', live: false });
  });

  // The last column is the expected number of pauses: only a podcast that is playing and was not
  // paused by the user gets paused when the page is shown.
  it.each([
    [true, false, 1],
    [true, true, 0],
    [false, false, 0],
  ])(
    'a podcast playing %s, paused by the user %s: paused %i times',
    async (isPlaying, userPaused, pauses) => {
      const { video, calls } = setup(pageLive, {
        env: { podcast: { hasSound: true, isPlaying, resetTheTopAudioHandler: userPaused } },
      });
      await video.toggleLiveStream();
      expect(calls.pausePodcast).toHaveBeenCalledTimes(pauses);
    },
  );

  it('without a device id the event is logged and nothing shows', async () => {
    const { video, events } = setup(pageLive, { env: { UDID: '' } });
    await video.toggleLiveStream();
    // The event is logged before the device id is looked at, so it counts the press even though no
    // page follows.
    expect(events).toHaveLength(1);
    expect(video.getState().live).toBe(false);
  });

  it.each([
    ['no record', null],
    ['no live stream', racecard('R1', { liveStream: {} })],
  ])('%s: a press checks nothing and shows nothing', async (_, record) => {
    const { video, calls } = setup(record);
    await video.toggleLiveStream();
    expect(calls.checkSession).not.toHaveBeenCalled();
    expect(video.getState()).toBe(initialRacecardVideoState);
  });
});

describe('loads, leaving, full screen', () => {
  it('every load turns the replay flag off; a race switch also puts the video and live page away', async () => {
    const { video, current } = setup(atr, { service: () => ({ status: 200, body: {} }) });
    await video.toggleReplay();
    // An ordinary load resets just the flag, which the empty look-up had left on.
    video.onLoadStart({ raceSwitch: false });
    expect(video.getState().replay).toBe(false);

    current.record = pageLive;
    await video.toggleLiveStream();
    video.onLoadStart({ raceSwitch: false });
    // A reload of the same race must not interrupt a live page that is being watched.
    expect(video.getState().livePageAddress).not.toBe('');
    video.onLoadStart({ raceSwitch: true });
    // The whole state can equal the initial one because no width was measured here; a measured
    // size would outlast the switch.
    expect(video.getState()).toEqual(initialRacecardVideoState);
  });

  it('going away clears the live page, the notice and the video', async () => {
    const { video } = setup(atrLive, {
      service: () => ({ status: 200, body: { streamLive: 'N' } }),
    });
    await video.toggleLiveStream();
    video.close();
    expect(video.getState()).toEqual(initialRacecardVideoState);
  });

  it('leaving full screen closes what plays and never starts anything', async () => {
    const { video, events, calls } = setup(ruk);
    // With nothing on show a plain toggle would start the replay; no event proves that none was
    // started.
    video.closeVideo();
    expect(events).toEqual([]);
    await video.toggleReplay();
    // Returns no promise, yet the state can be read at once: closing a playing replay finishes
    // before any wait.
    video.closeVideo();
    expect(video.getState().video).toEqual(VIDEO_AT_REST);
    expect(calls.armPollAfterReplay).toHaveBeenCalledTimes(1);
  });
});

describe('createRacecardWithVideo', () => {
  // The poll's ticks run when a test calls `tick`.
  let tick = () => {};
  // Clearing does nothing here, so `tick` stays callable after a stop; whether the poll runs is
  // read from `isPolling`.
  const timers = {
    setInterval: (run: () => void) => {
      tick = run;
      return {};
    },
    clearInterval: () => {},
  };
  // Gives pending promise steps ten turns to finish, among them the poll check that is put off
  // until after a load publishes its record.
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };

  // Builds the joined pair for a race with a result and a replay that needs no look-up, so no
  // video request has to be faked.
  function finishedRace() {
    const api = fakeRacingApi();
    api.day = () => ({ ok: true, record: raceDay([dayRace('R1', { status: 'Result' })]) });
    api.race = () => ({ ok: true, record: ruk });
    const pair = createRacecardWithVideo({ ...params, status: 'Result' }, { ...api.deps, timers });
    // Plays the screen's part; until this call the video layer works with an inert context that
    // has no device id.
    pair.setEnv({
      UDID: 'dev-1',
      quorvaneSessionValidationUrl: '',
      podcast: { hasSound: false, isPlaying: false, resetTheTopAudioHandler: false },
      pausePodcast: () => {},
      showLoginPrompt: () => {},
    });
    return { api, ...pair };
  }

  it('a replay stops the poll and closing it on the Card tab arms it again', async () => {
    const { api, controller, video } = finishedRace();
    controller.open(params);
    await flush();
    expect(controller.isPolling()).toBe(true);
    // The caller's own `onLoadStart` is still called, although the joined pair puts its own in
    // front to inform the video layer.
    expect(api.loadStarts).toEqual([{ raceSwitch: false }]);

    await video.toggleReplay();
    expect(controller.isPolling()).toBe(false);
    await video.toggleReplay();
    // Arming after a replay depends on the selected tab, so the tab is checked before the poll.
    expect(controller.getState().selectedTab).toBe(CARD_TAB);
    expect(controller.isPolling()).toBe(true);
  });

  it('a load that ends while a replay plays does not leave the poll running', async () => {
    const { api, controller, video } = finishedRace();
    controller.open(params);
    await flush();
    // The order is the point: the tick starts a load that waits, the replay then plays and stops
    // the poll, and the released answers let the load finish and arm the poll beneath it.
    api.hold = true;
    tick();
    await video.toggleReplay();
    await api.releaseAll();
    // The check that stops the poll again runs one promise step after the record is published, so
    // it needs this extra turn.
    await flush();
    expect(video.getState().video.playVideo).toBe(true);
    expect(controller.isPolling()).toBe(false);
  });

  it('a race chosen in the strip puts the replay away', async () => {
    const { controller, video } = finishedRace();
    controller.open(params);
    await flush();
    await video.toggleReplay();
    // Entry 1 of the default race day is R2. The switch reaches the video layer as the load
    // starts, so the state is read without waiting for answers.
    controller.chooseRace(raceDay().races![1]);
    expect(video.getState()).toEqual(initialRacecardVideoState);
  });
});
