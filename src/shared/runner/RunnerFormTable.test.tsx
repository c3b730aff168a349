/*
 * Renders the past-runs table with runs from the sample data and checks its columns, its limits
 * and its replay buttons. The window size is global state that decides the layout, so it is set
 * before each render and put back to a portrait phone before each test. The replay tests add a
 * fake fetch, fake timers, a recording analytics sink and a silenced alert. A press then goes from
 * the button through the lookup, where there is one, to the fake player, whose last source and
 * seeks are read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Dimensions } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { setAnalyticsSink } from '../analytics/logEventToFirebase';
import { AudioContext, type AppContextValue } from '../context/AudioContext';
import type { RunnerRecord } from '../records/runner';
import { fakeAppContext, fakeVideo } from '../video/videoTestSupport';
import { formatFormDate } from './formTable';
import { fixtureRunner, fixtureRunnerWith } from './runnerFixtures';
import { RunnerFormTable } from './RunnerFormTable';

// Jest lifts these mocks above the imports, so a factory cannot use the imported names and must
// fetch its helpers with requireActual.
jest.mock('expo-video', () => jest.requireActual('../video/videoTestSupport').fakeExpoVideo());
// Only the two video settings are replaced; the rest of the real configuration stays, so other
// readers of AppConfig see their usual values.
jest.mock('../../config/AppConfig', () => {
  const actual = jest.requireActual('../../config/AppConfig');
  const video = { watchAndBetBaseAPI: 'https://wab.test/atr/v/', watchAndBetXapiKey: 'video-key' };
  return { ...actual, AppConfig: { ...actual.AppConfig, ...video } };
});

type RawRun = Record<string, unknown>;

/**
 * Spreading the current window keeps its scale and font scale. The act call lets a mounted
 * component that listens for size changes draw again before the test goes on.
 */
function setWindow(width: number, height: number) {
  const w = { ...Dimensions.get('window'), width, height };
  act(() => Dimensions.set({ window: w, screen: w }));
}

/**
 * The context holds what the replay lookup needs, such as the device id; a test passes its own
 * only to take something away.
 */
function renderTable(runnerItem: Pick<RunnerRecord, 'performances'>, context?: AppContextValue) {
  return render(
    <AudioContext.Provider value={context ?? fakeAppContext()}>
      <RunnerFormTable runnerItem={runnerItem} />
    </AudioContext.Provider>,
  );
}

/**
 * Collects the strings a row shows, in drawing order. Text elements whose children are arrays or
 * nested elements are dropped, and empty strings are kept, which lets a test count blank cells.
 */
const rowTexts = (i: number) =>
  within(screen.getByTestId(`form-run-${i}`))
    .queryAllByText(/.*/)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');

/**
 * Shared by all the tests, so runs are copied with a spread and not changed in place.
 */
const { raw } = fixtureRunner();
const rawRuns = raw.performances as RawRun[];
const withRuns = (runs: RawRun[]) => fixtureRunnerWith({ performances: runs });
/**
 * Starts from the first sample run, so a test names only the fields that matter to its replay.
 */
const replayRun = (fields: RawRun): RawRun => ({ ...rawRuns[0], ...fields });

// The reset clears what an earlier test's player recorded; without it fakeVideo.last could belong
// to another test.
beforeEach(() => {
  fakeVideo.reset();
  setWindow(390, 844);
});

describe('RunnerFormTable on a runner of the sample data', () => {
  // The exact match also fixes the order of the nine columns. Values are turned into strings
  // because the raw data may hold numbers where the row shows text.
  it('shows each run in a portrait phone’s columns', () => {
    renderTable(withRuns(rawRuns));
    expect(screen.getAllByTestId(/^form-run-\d$/)).toHaveLength(rawRuns.length);
    const first = rawRuns[0];
    expect(rowTexts(0)).toEqual(
      [
        formatFormDate(String(first.localRaceDatetime)),
        first.courseShort,
        first.distanceFurlongs,
        first.abbreviatedGoing,
        first.class,
        first.raceTypeShort,
        first.finished,
        first.sp,
        first.rating,
      ].map(String),
    );
    // The insight line belongs to the wider layouts and must be absent at 390 by 844.
    expect(screen.queryByTestId('form-insight-0')).toBeNull();
  });

  // A jockey name over 13 characters is cut to 11 plus three dots: one of 14 letters shows its
  // first 11, one of 13 shows whole. The match is a loose one, since the wide row holds further
  // texts.
  it('adds the jockey, weight, tactics, pace and insight lines on a wide window', () => {
    setWindow(1024, 768);
    renderTable(withRuns(rawRuns));
    const first = rawRuns[0];
    const texts = rowTexts(0);
    expect(texts).toEqual(
      expect.arrayContaining([
        String(first.jockeyName).length > 13
          ? `${String(first.jockeyName).slice(0, 11)}...`
          : String(first.jockeyName),
        `${first.weightCarriedStLbs}${first.principalHeadGear}`,
        ` ${first.finished}/${first.noOfrunners}`,
        String(first.insight),
      ]),
    );
    expect(screen.getByTestId('form-insight-0')).toBeTruthy();
  });

  // The cases sit on either side of the limit. In portrait 767 is too narrow and 768 is enough,
  // while in landscape 767 already shows the lines.
  it.each([
    [767, 1024, false],
    [767, 500, true],
    [768, 1024, true],
  ])('a %i by %i window shows insight lines: %s', (width, height, insight) => {
    setWindow(width, height);
    renderTable(withRuns(rawRuns));
    expect(screen.queryByTestId('form-insight-0') !== null).toBe(insight);
  });

  // The sample runs are repeated to make nine, each marked by its price from 1/1 to 9/1. Row 5,
  // counting from 0, must then show 6/1, which proves that the first six are kept in their order.
  it('shows the first six of nine runs', () => {
    const nine = Array.from({ length: 9 }, (_, i) => ({
      ...rawRuns[i % rawRuns.length],
      sp: `${i + 1}/1`,
    }));
    renderTable(withRuns(nine));
    expect(screen.getAllByTestId(/^form-run-\d$/)).toHaveLength(6);
    expect(rowTexts(5)).toContain('6/1');
    expect(screen.queryByText('7/1')).toBeNull();
  });

  // Covers an empty list, a field set to undefined and an object that lacks the field; none may
  // throw, and the heading row must still be drawn.
  it.each([
    ['no past runs', { performances: [] }],
    ['no past-runs field', fixtureRunnerWith({ performances: undefined })],
    ['a record without the field', {} as Pick<RunnerRecord, 'performances'>],
  ])('%s: the headings alone', (_name, runner) => {
    renderTable(runner);
    expect(within(screen.getByTestId('form-heading-row')).getByText('  DATE')).toBeTruthy();
    expect(screen.queryAllByTestId(/^form-run-/)).toHaveLength(0);
  });

  // An empty run still takes a row: nine cells, each an empty string and not the word "undefined".
  it('a run missing its fields shows empty cells and no replay button', () => {
    renderTable(withRuns([{}]));
    expect(rowTexts(0)).toEqual(Array(9).fill(''));
    expect(screen.queryByTestId('form-replay-0')).toBeNull();
  });
});

describe('RunnerFormTable replays', () => {
  let events: string[];
  let restoreSink: () => void;
  let alert: jest.SpyInstance;
  const fetchMock = jest.fn();
  // Fake timers must be in place before the render, so that a timer the player starts runs on the
  // clock the tests move.
  beforeEach(() => {
    jest.useFakeTimers();
    events = [];
    // Keeps only the event names, which is enough to tell whether anything was logged. The
    // returned function puts the former sink back after the test.
    restoreSink = setAnalyticsSink((name) => events.push(name));
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });
  afterEach(() => {
    restoreSink();
    alert.mockRestore();
    jest.useRealTimers();
  });
  // Sets the reply for every following fetch in the test. The body is offered as text, because
  // that is the method the fake response has; ok is true for 200 alone.
  const answer = (status: number, body: unknown) =>
    fetchMock.mockResolvedValue({
      ok: status === 200,
      status,
      text: async () => JSON.stringify(body),
    });
  // The async act waits for promises that the press sets off, so a lookup that is already answered
  // has reached the player before the next assertion.
  const press = async (i: number) => {
    await act(async () => fireEvent.press(screen.getByTestId(`form-replay-${i}`)));
  };

  // The address is in the run itself, so no request may go out. The start second arrives as the
  // text "39" and must reach the player as the number 39, within 200 ms of play.
  it('plays a "RUK" run’s address directly from its start second, without an event', async () => {
    renderTable(
      withRuns([
        replayRun({
          videoSource: 'RUK',
          videoRaceId: '7103742',
          videoUrl: 'http://v.test/r1.mp4',
          videoRaceStartSecond: '39',
        }),
      ]),
    );
    await press(0);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(fakeVideo.last.source).toBe('http://v.test/r1.mp4');
    act(() => jest.advanceTimersByTime(200));
    expect(fakeVideo.last.seeks).toEqual([39]);
    expect(events).toEqual([]);
    fireEvent.press(screen.getByTestId('replay-close'));
    expect(screen.queryByTestId('replay-player')).toBeNull();
  });

  // The id contains a space and a slash to show that it is encoded: "A 1/2" becomes "A%201%2F2",
  // so the slash does not split the path. The blank start second must lead to a seek to 0.
  it('looks other sources up under the device id and plays the stream', async () => {
    answer(200, { streamUrl: 'http://v.test/stream.mp4' });
    renderTable(
      withRuns([replayRun({ videoSource: 'ATR', videoRaceId: 'A 1/2', videoRaceStartSecond: '' })]),
    );
    await press(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${AppConfig.watchAndBetBaseAPI}device-1/A%201%2F2/`);
    expect(init.headers).toEqual({ 'x-api-key': AppConfig.watchAndBetXapiKey });
    expect(fakeVideo.last.source).toBe('http://v.test/stream.mp4');
    act(() => jest.advanceTimersByTime(200));
    expect(fakeVideo.last.seeks).toEqual([0]);
  });

  // Each reply is set up by a function called inside the test, because beforeEach resets the mock
  // and would wipe a reply set while the table of cases was built.
  it.each([
    ['a failed lookup', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['an error status', () => answer(500, {})],
    ['an empty stream', () => answer(200, { streamUrl: '' })],
  ])('%s leaves the table as it was, with no alert', async (_name, arrange) => {
    arrange();
    renderTable(withRuns([replayRun({ videoSource: 'ATR', videoRaceId: '9' })]));
    await press(0);
    expect(screen.queryByTestId('replay-player')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('form-replay-0')).toBeTruthy();
  });

  // The lookup address contains the device id, so without one the press must end before any
  // request. The button itself is still there to be pressed.
  it('without a device id only "RUK" runs play', async () => {
    renderTable(
      withRuns([replayRun({ videoSource: 'ATR', videoRaceId: '9' })]),
      fakeAppContext({ UDID: undefined }),
    );
    await press(0);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('replay-player')).toBeNull();
  });

  // The button depends on the race id of its own run. Rows keep their index, so the second run's
  // button is number 1 even though row 0 has none.
  it('a run without a video race id has no replay button', () => {
    renderTable(
      withRuns([replayRun({ videoSource: '', videoRaceId: '' }), replayRun({ videoRaceId: '5' })]),
    );
    expect(screen.queryByTestId('form-replay-0')).toBeNull();
    expect(screen.getByTestId('form-replay-1')).toBeTruthy();
  });
});
