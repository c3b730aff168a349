/*
 * Draws the racecard screen over faked race data, a faked session check, a faked live-stream
 * lookup and a faked player, then presses the header's video button. Each test sets the faked
 * answers first, loads the screen through one helper, and then checks what is drawn, which lookups
 * ran and which analytics events were sent. The fakes read module variables when they are called,
 * so assigning a variable before the press is enough to change the outcome. The setup step puts
 * these variables back and removes the session token before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../config/AppConfig';
import { setAnalyticsSink, type AnalyticsParams } from '../shared/analytics/logEventToFirebase';
import type { RecordResult } from '../shared/api/recordResult';
import { removeSessionToken, writeSessionToken } from '../shared/bookmaker/sessionToken';
import type { SessionValidation } from '../shared/bookmaker/validateQuorvaneSession';
import { defaultQuorvaneSettings } from '../shared/context/quorvaneSettings';
import { fakeAppContext } from '../shared/frame/frameTestSupport';
import type { RacecardParams } from '../shared/navigation/routes';
import { WebFrame } from '../shared/platform/WebFrame';
import type { VideoStreamRecord } from '../shared/records/videoStream';
import { answerRacingRequests, renderScreen } from '../shared/screen/screenTestSupport';
import { RacecardScreen } from './RacecardScreen';
import {
  dayRace,
  fakeRacingApi,
  params,
  raceDay,
  racecard,
  type FakeRacingApi,
} from './racecardTestSupport';

/**
 * Jest moves the jest.mock calls above the imports, and its factories may refer to outer variables
 * only when their names begin with "mock". Renaming one of these variables without that prefix
 * breaks the file.
 */
let mockApi: FakeRacingApi;
jest.mock('../shared/records/raceDayRequests');
jest.mock('../shared/records/racecardRequest');
let mockValidation: SessionValidation;
// The rest of the module stays real. The replacement reads mockValidation on each call, not when
// the module is mocked.
jest.mock('../shared/bookmaker/validateQuorvaneSession', () => ({
  ...jest.requireActual('../shared/bookmaker/validateQuorvaneSession'),
  validateQuorvaneSession: async () => mockValidation,
}));
let mockLive: RecordResult<VideoStreamRecord>;
const mockLiveLookups: string[] = [];
jest.mock('./fetchLiveStream', () => ({
  fetchLiveStream: async (wabUrl: string, deviceId: string) => {
    mockLiveLookups.push(wabUrl + deviceId);
    return mockLive;
  },
}));
jest.mock('expo-video', () =>
  jest.requireActual('../shared/video/videoTestSupport').fakeExpoVideo(),
);
// The other settings stay real, so the tests can compare with the app's own prompt text and
// environment. The two replaced values give the key test a known origin and a known key.
jest.mock('../config/AppConfig', () => {
  const actual = jest.requireActual('../config/AppConfig');
  const video = { watchAndBetBaseAPI: 'https://wab.test/atr/v/', watchAndBetXapiKey: 'video-key' };
  return { ...actual, AppConfig: { ...actual.AppConfig, ...video } };
});

let events: [string, AnalyticsParams][];
let restoreSink: () => void;

// The session check answers 'valid' by default, but no token is stored. A test that needs a
// session must write a token itself before it shows the screen.
beforeEach(async () => {
  mockApi = fakeRacingApi();
  answerRacingRequests(mockApi.deps);
  mockValidation = 'valid';
  mockLive = { ok: true, record: { streamUrl: 'https://cdn.test/live.m3u8', streamLive: 'Y' } };
  mockLiveLookups.length = 0;
  events = [];
  restoreSink = setAnalyticsSink((name, p) => events.push([name, p]));
  await removeSessionToken();
});
afterEach(() => restoreSink());

/**
 * The status goes both into the day's race and into the route params, so the two sources agree.
 * The race argument fills the racecard record. Left alone, the options give a race to come with
 * login required.
 */
async function showRacecard(
  race: Record<string, unknown>,
  { status = 'Card', loginRequired = 'Y' }: { status?: string; loginRequired?: string } = {},
) {
  mockApi.day = () => ({ ok: true, record: raceDay([dayRace('R1', { status })]) });
  mockApi.race = (id) => ({ ok: true, record: racecard(id, race) });
  const initialParams: RacecardParams = { ...params, status };
  const appContext = fakeAppContext({
    getQuorvaneUrls: { ...defaultQuorvaneSettings(), quorvaneLoginRequired: loginRequired },
  });
  renderScreen('racecard', RacecardScreen, {
    params: initialParams,
    cms: { getAllPosts302: { data: {} } },
    appContext,
  });
  // The spinner is also absent from a screen that has drawn nothing, so the video area is awaited
  // first.
  await screen.findByTestId('racecard-video-area');
  // The first load has ended once its spinner is gone.
  await waitFor(() => expect(screen.queryByTestId('racecard-first-loading')).toBeNull());
}

/**
 * The button's handler drops the promise it starts, so the async act lets that work settle before
 * the test goes on. The role query throws when no button has this label, which makes each press a
 * check of the label too.
 */
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
const named = (name: string) => events.filter(([n]) => n === name);
const ATR = { source: 'ATR', wabUrl: 'https://wab.test/live/R1/' };

describe('racecard video button', () => {
  // Each row has both a live stream and a replay address, so the missing button comes from the
  // status and the login setting, not from a lack of video. The empty placeholder must be missing
  // as well.
  it.each([
    ['a live race', 'Live', 'Y'],
    ['a race to come when login is not required', 'Card', 'N'],
    ['a finished race when login is not required', 'Result', 'N'],
  ])('%s: no button', async (_, status, loginRequired) => {
    await showRacecard(
      { liveStream: ATR, videoSource: 'RUK', videoUrl: 'https://m.test/r.mp4' },
      { status, loginRequired },
    );
    expect(screen.queryByTestId('racecard-video-button')).toBeNull();
    expect(screen.queryByTestId('racecard-video-button-empty')).toBeNull();
  });

  // Here the button's model exists but has no face, so the placeholder is drawn instead of
  // nothing.
  it('a race to come whose live stream has no fields keeps the area empty', async () => {
    await showRacecard({ liveStream: {} });
    expect(screen.getByTestId('racecard-video-button-empty')).toBeTruthy();
    expect(screen.queryByText('Watch')).toBeNull();
  });

  it('"Watch" without a session shows the live-stream login prompt', async () => {
    await showRacecard({ liveStream: ATR });
    await press('Watch');
    expect(screen.getByText(AppConfig.liveStreamMessage)).toBeTruthy();
    expect(named('Live_Stream_View_Event')).toEqual([]);
    // The prompt comes before the stream lookup, so a user without a session causes no request and
    // no view event.
    expect(mockLiveLookups).toEqual([]);
  });

  it('"Watch" with a valid session before the off: the notice and "Close"', async () => {
    await writeSessionToken('tok-1');
    // The lookup itself succeeds; it is streamLive 'N' that leads to the notice instead of the
    // player.
    mockLive = { ok: true, record: { streamUrl: '', streamLive: 'N' } };
    await showRacecard({ liveStream: ATR });
    await press('Watch');
    expect(mockLiveLookups).toEqual(['https://wab.test/live/R1/device-1']);
    expect(screen.getByText('Live event has not started yet')).toBeTruthy();
    await press('Close');
    expect(screen.queryByText('Live event has not started yet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Watch' })).toBeTruthy();
  });

  it('another live source with a valid session: the web view at the measured width', async () => {
    await writeSessionToken('tok-1');
    await showRacecard({
      liveStream: { source: 'WAB', wabUrl: 'https://wab.test/p/R1?u=[UDID]&w=[WIDTH]' },
    });
    // No real layout runs in the test renderer, so the width is sent by hand. The 411 must turn up
    // both in place of [WIDTH] in the address and as the frame's width, while the height stays 300
    // although the event says 0.
    fireEvent(screen.getByTestId('live-view-measure'), 'layout', {
      nativeEvent: { layout: { width: 411, height: 0, x: 0, y: 0 } },
    });
    await press('Watch');
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(
      'https://wab.test/p/R1?u=device-1&w=411',
    );
    expect(screen.getByTestId('live-web-view')).toHaveStyle({ width: 411, height: 300 });
    expect(named('Live_Stream_View_Event')).toEqual([
      [
        'Live_Stream_View_Event',
        { additionalParam: AppConfig.environment, liveStreamSource: 'WAB', liveStreamRaceId: 'R1' },
      ],
    ]);
  });

  it.each([
    [
      "on the video service's origin",
      'https://wab.test/p/R1?u=[UDID]',
      { 'x-api-key': 'video-key' },
    ],
    ['on another origin', 'https://pages.other.test/p/R1?u=[UDID]', {}],
    ['over plain http', 'http://wab.test/p/R1?u=[UDID]', {}],
  ])('a live page %s is loaded with the key only where it belongs', async (_n, wabUrl, headers) => {
    await writeSessionToken('tok-1');
    await showRacecard({ liveStream: { source: 'WAB', wabUrl } });
    await press('Watch');
    // The headers are read from the props given to WebFrame, because nothing drawn on the screen
    // shows them.
    const frame = screen.UNSAFE_getByType(WebFrame).props;
    expect(frame.uri).toBe(wabUrl.replace('[UDID]', 'device-1'));
    expect(frame.headers).toEqual(headers);
  });

  // No token is written and login is required by default, yet the replay plays: a finished race
  // needs no session.
  it('"Replay" of a finished race plays under the header until "Close"', async () => {
    await showRacecard(
      { videoSource: 'RUK', videoRaceId: 'v1', videoUrl: 'https://m.test/r.mp4' },
      { status: 'Result' },
    );
    await press('Replay');
    expect(screen.getByTestId('video-view').props.accessibilityLabel).toBe('https://m.test/r.mp4');
    expect(named('Card_Tab_VideoReplay')).toHaveLength(1);
    await press('Close');
    expect(screen.queryByTestId('racecard-video-player')).toBeNull();
    expect(screen.getByRole('button', { name: 'Replay' })).toBeTruthy();
  });
});
