/*
 * Pins down the decisions behind the racecard's video button and live page by calling the model's
 * pure functions directly. A race status first becomes a kind; the kind then meets the login
 * setting, record and state to give the button's action and face. The live page's address and
 * height are checked apart from that, as they read no state.
 */
import type { RacecardRecord } from '../shared/records/racecard';
import { LIVE_PAGE, racecard, videoCards } from './racecardTestSupport';
import {
  buildLivePageAddress,
  initialRacecardVideoState,
  liveViewHeight,
  videoButtonKind,
  videoButtonModel,
  VIDEO_AT_REST,
  type RacecardVideoState,
} from './racecardVideoModel';

const { ruk, atrLive } = videoCards;

/**
 * The merge is shallow: a patch that names `video` replaces that whole object, so it must be a
 * complete one.
 */
const withState = (patch: Partial<RacecardVideoState>): RacecardVideoState => ({
  ...initialRacecardVideoState,
  ...patch,
});
/**
 * `replay` and `live` stay false here, so only `playVideo` can make the replay button read
 * "Close".
 */
const playing = withState({
  video: { ...VIDEO_AT_REST, videoUri: 'https://media.test/r1.mp4', playVideo: true },
});

describe('videoButtonKind', () => {
  // `toBe` keeps false (a race to come) apart from undefined (no button), which a truthiness check
  // would merge.
  it.each([
    ['Result', true],
    ['Card', false],
    ['Live', undefined],
    ['', undefined],
  ])('%j -> %j', (status, kind) => {
    expect(videoButtonKind(status)).toBe(kind);
  });
});

describe('videoButtonModel', () => {
  const rest = initialRacecardVideoState;
  // A null model means no button at all, while a null face keeps the action. For a finished race
  // with `live` set the state outranks the kind: the action is "live" although the record has a
  // replay.
  it.each<
    [string, boolean | undefined, string, RacecardRecord | null, RacecardVideoState, unknown]
  >([
    ['a race neither to come nor finished', undefined, 'Y', ruk, rest, null],
    ['no video when login is not required (finished)', true, 'N', ruk, rest, null],
    ['no video when login is not required (to come)', false, 'N', atrLive, rest, null],
    [
      'a replay',
      true,
      'Y',
      ruk,
      rest,
      { action: 'replay', face: { icon: 'replay', label: 'Replay' } },
    ],
    [
      'an unset login setting still offers it',
      true,
      '',
      ruk,
      rest,
      { action: 'replay', face: { icon: 'replay', label: 'Replay' } },
    ],
    [
      'the replay asked for',
      true,
      'Y',
      ruk,
      withState({ replay: true }),
      { action: 'replay', face: { icon: 'close', label: 'Close' } },
    ],
    [
      'a replay still playing after a reload',
      true,
      'Y',
      ruk,
      playing,
      { action: 'replay', face: { icon: 'close', label: 'Close' } },
    ],
    ['no replay source', true, 'Y', racecard('R1'), rest, { action: 'replay', face: null }],
    ['no record yet (finished)', true, 'Y', null, rest, { action: 'replay', face: null }],
    [
      'a finished race whose stream still shows',
      true,
      'Y',
      ruk,
      withState({ live: true }),
      { action: 'live', face: { icon: 'close', label: 'Close' } },
    ],
    [
      'a live stream',
      false,
      'Y',
      atrLive,
      rest,
      { action: 'live', face: { icon: 'play', label: 'Watch' } },
    ],
    [
      'the live stream shown',
      false,
      'Y',
      atrLive,
      withState({ live: true }),
      { action: 'live', face: { icon: 'close', label: 'Close' } },
    ],
    [
      'a live stream without fields',
      false,
      'Y',
      racecard('R1', { liveStream: {} }),
      rest,
      { action: 'live', face: null },
    ],
    ['no record yet (to come)', false, 'Y', null, rest, { action: 'live', face: null }],
  ])('%s', (_, kind, loginRequired, record, state, model) => {
    expect(videoButtonModel(kind, loginRequired, record, state)).toEqual(model);
  });
});

describe('live addresses', () => {
  // The id is encoded before it goes in, so an id of "[WIDTH]" arrives as "%5BWIDTH%5D", which the
  // width step cannot match. In the last row the id's own colon and slashes are encoded too,
  // leaving no scheme, so the result is "".
  it.each([
    [LIVE_PAGE, 'dev-1', 411, 'https://wab.test/live-player/R1?udid=dev-1&width=411'],
    // Only the first of each is replaced, and a device id never adds query parts or paths.
    [
      'https://w.test/[UDID]/[UDID]?w=[WIDTH]&h=[WIDTH]',
      'a/b&c=d#e',
      685,
      'https://w.test/a%2Fb%26c%3Dd%23e/[UDID]?w=685&h=[WIDTH]',
    ],
    ['https://w.test/?u=[UDID]', '$&$1', 411, 'https://w.test/?u=%24%26%241'],
    ['https://w.test/?w=[WIDTH]&u=[UDID]', '[WIDTH]', 300, 'https://w.test/?w=300&u=%5BWIDTH%5D'],
    // Pages of other schemes never load.
    ['javascript:alert([UDID])', 'dev-1', 411, ''],
    ['data:text/html,[UDID]', 'dev-1', 411, ''],
    ['', 'dev-1', 411, ''],
    ['[UDID]', 'https://evil.test', 411, ''],
  ])('%s with %j and %d', (template, device, width, address) => {
    expect(buildLivePageAddress(template, device, width)).toBe(address);
  });

  // Height is width over 1.37, so 411 gives 300; the comparison is approximate because
  // floating-point division need not land on the whole number.
  it.each([
    [411, 300],
    [685, 500],
    [1370, 1000],
  ])('a live view %d wide is %d high', (width, height) => {
    expect(liveViewHeight(width)).toBeCloseTo(height, 6);
  });
});
