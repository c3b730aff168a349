/*
 * Exercises one result row through what a user sees and presses: its texts and fonts, the fitting
 * of names to the measured width, the link to the race and the replay button. Races come from a
 * fixture day, narrowed to those with results. Video, replay lookup and analytics are replaced by
 * fakes that are reset before each test, so presses can be checked by what reached them. Layout
 * events are fired by hand, since no real layout runs here; until one is fired a row keeps its
 * unmeasured budget.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { Alert, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { TipSourceIcon } from '../assets/images/tmvf-icons/TipSourceIcons';
import { AppFonts } from '../config/AppFonts';
import { setAnalyticsSink } from '../shared/analytics/logEventToFirebase';
import { AudioContext } from '../shared/context/AudioContext';
import { fixtureRaceDay } from '../shared/races/testRaceDay';
import { getDisplayRaceTime } from '../shared/racing/raceTime';
import type { RaceRecord } from '../shared/records/raceDay';
import { fakeAppContext, fakeVideo } from '../shared/video/videoTestSupport';
import { NBSP } from './resultLine';
import { ResultRow } from './ResultRow';

jest.mock('expo-video', () =>
  jest.requireActual('../shared/video/videoTestSupport').fakeExpoVideo(),
);
/**
 * The factory below wraps this mock in an arrow function, so it is read only when a lookup runs.
 * Jest lifts jest.mock calls above the constants, and passing the mock directly would read it too
 * early.
 */
const mockLookup = jest.fn();
jest.mock('../shared/video/fetchReplayStream', () => ({
  fetchReplayStream: (...args: unknown[]) => mockLookup(...args),
}));

/**
 * These records are shared by all the tests, so a test that needs other values spreads a copy
 * instead of changing one.
 */
const results = fixtureRaceDay(-1).races!.filter((r) => r.resultData.length > 0);
/**
 * Returns the first race of that source. The fixture must hold one with results, since the
 * assertion hides a missing race from the type checker only.
 */
const bySource = (source: string) => results.find((r) => r.videoSource === source)!;

let events: [string, Record<string, unknown>][] = [];
let restoreSink: () => void;
beforeEach(() => {
  events = [];
  // Params are copied as they arrive, so a later change to the object cannot alter what was
  // recorded. The returned function puts the earlier sink back after each test.
  restoreSink = setAnalyticsSink((name, params) => events.push([name, { ...params }]));
  fakeVideo.reset();
  mockLookup.mockReset();
});
afterEach(() => restoreSink());

/**
 * Hands back the press mock, so a test can render the row and keep the handler in one step.
 */
function showRow(race: RaceRecord, onPress = jest.fn()) {
  render(
    <AudioContext.Provider value={fakeAppContext()}>
      <ResultRow resultItem={race} handleResultItemClicked={onPress} />
    </AudioContext.Provider>,
  );
  return onPress;
}

/**
 * Styles arrive as nested arrays, so they are flattened first; a later entry wins over an earlier
 * one.
 */
const fontOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.fontFamily;
/** Texts as they are, blanks at either end included. */
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Makes fixture text literal inside a RegExp: "5/2" becomes "5\/2", and a dot in a name matches
 * only a dot.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

describe('ResultRow', () => {
  it('shows the time, the title line and each placed horse with its price, the winner emphasised', () => {
    const race = bySource('RUK');
    const onPress = showRow(race);
    const row = screen.getByTestId(`result-row-${race.raceId}`);
    expect(
      within(row).getByText(
        `${race.shortTitle},${NBSP}${race.distanceRounded},${NBSP}Cl${race.quality}`,
      ),
    ).toBeTruthy();
    const lines = screen.getAllByTestId('result-line');
    expect(lines).toHaveLength(race.resultData.length);
    race.resultData.forEach((result, i) => {
      const pos = within(lines[i]).getByText(result.pos);
      // Only the exact position "1st" gets the medium font; the other placed horses get the book
      // font.
      expect(fontOf(pos)).toBe(result.pos === '1st' ? AppFonts.gothamMedium : AppFonts.gothamBook);
      // before the column is measured the budget is 10 units: long names are cut, prices kept
      const price = within(lines[i]).getByText(
        new RegExp(`^[ ${NBSP}]${escaped(result.odds)}${NBSP}$`),
        asIs,
      );
      expect(price).toBeTruthy();
    });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledWith(race);
  });

  it('draws the tip icons at the result row sizes', () => {
    const race = {
      ...bySource('RUK'),
      resultData: [{ pos: '1st', horseName: 'Ab', odds: '2/1', tipping: ['Value', 'Eyecatchers'] }],
    };
    showRow(race);
    const sizes = screen
      .UNSAFE_getAllByType(TipSourceIcon)
      .map((icon) => [icon.props.width, icon.props.height]);
    expect(sizes).toEqual([
      [14, 14],
      [20, 16],
    ]);
  });

  it('opens the race from its chevron link, the one control a screen reader gets for the row', () => {
    const race = bySource('RUK');
    const onPress = showRow(race);
    // The row still takes touches, but it is not an accessibility element itself, which leaves the
    // chevron link and the replay button reachable on their own.
    expect(screen.getByTestId(`result-row-${race.raceId}`).props.accessible).toBe(false);
    const time = getDisplayRaceTime(race.localRaceDatetime);
    // The blank after the time in the pattern requires more of the label to follow, so a link
    // named by the time alone would not match.
    fireEvent.press(screen.getByRole('link', { name: new RegExp(`^${escaped(time)} `) }));
    expect(onPress).toHaveBeenCalledWith(race);
  });

  it('fits the names again once the middle column is measured', () => {
    const race = bySource('RUK');
    showRow(race);
    const [first] = race.resultData;
    const middle = screen.getByTestId('result-middle');
    act(() => {
      // A 600-point column less the 40 points of the position leaves 560 for the name cell, enough
      // for the first horse's name to stand uncut.
      fireEvent(middle, 'layout', { nativeEvent: { layout: { width: 600, height: 80 } } });
    });
    // Queried after the layout event, so the line examined is the one drawn with the new budget.
    const line = screen.getAllByTestId('result-line')[0];
    expect(within(line).getByText(first.horseName)).toBeTruthy();
    // A plain blank precedes the price beside a whole name, while the shortened name further down
    // is followed by a non-breaking one. That is why the pattern in the first test accepts either.
    expect(within(line).getByText(` ${first.odds}${NBSP}`, asIs)).toBeTruthy();
  });

  it('fits the names to the middle column less the position, and never cuts the price', () => {
    // "Abcdefgh 5/2" with two icons needs 10 units: a 140-point middle column would hold it
    // (12), its 100-point name cell does not (9).
    const race = {
      ...bySource('RUK'),
      resultData: [{ pos: '1st', horseName: 'Abcdefgh', odds: '5/2', tipping: ['Form', 'Value'] }],
    };
    showRow(race);
    act(() => {
      fireEvent(screen.getByTestId('result-middle'), 'layout', {
        nativeEvent: { layout: { width: 140, height: 80 } },
      });
    });
    const line = screen.getByTestId('result-line');
    expect(within(line).getByText(/^A.*\.\.\.$/)).toBeTruthy();
    // The price stands apart from the name, which alone gives way when the line is short.
    const price = within(line).getByText(`${NBSP}5/2${NBSP}`, asIs);
    // An unset flexShrink counts as 0, React Native's default, so the check fails only if the
    // price is allowed to shrink.
    expect(StyleSheet.flatten(price.props.style)?.flexShrink ?? 0).toBe(0);
  });

  it('plays a "RUK" replay in the overlay without opening the racecard, and logs the press', () => {
    const race = bySource('RUK');
    const onPress = showRow(race);
    fireEvent.press(screen.getByTestId(`result-replay-${race.raceId}`));
    // The replay button sits inside the pressable row, so this shows that its press is not also
    // taken as a press on the row.
    expect(onPress).not.toHaveBeenCalled();
    expect(events).toEqual([
      [
        'Results_Screen_VideoReplay',
        {
          additionalParam: expect.any(String),
          videoSource: 'RUK',
          videoRaceId: race.videoRaceId,
        },
      ],
    ]);
    expect(screen.getByTestId('replay-player')).toBeTruthy();
    // For this source the player gets the race's own videoUrl.
    expect(fakeVideo.last.source).toBe(race.videoUrl);
    fireEvent.press(screen.getByTestId('replay-close'));
    expect(screen.queryByTestId('replay-player')).toBeNull();
  });

  it.each([
    ['fails', { ok: false, kind: 'network' }],
    ['has no stream', { ok: true, record: { streamUrl: '', streamLive: '' } }],
  ])('shows nothing when the replay lookup %s', async (_case, answer) => {
    // Alert is spied on to show that a failed replay stays silent, whether the request itself
    // fails or succeeds with both stream addresses empty.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    mockLookup.mockResolvedValue(answer);
    const race = bySource('ATR');
    showRow(race);
    // The async act lets the lookup's promise settle before the checks; otherwise the absence of a
    // player would prove nothing.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`result-replay-${race.raceId}`));
    });
    expect(mockLookup).toHaveBeenCalledWith('device-1', race.videoRaceId, expect.anything());
    expect(screen.queryByTestId('replay-player')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('has no replay button without a video race id', () => {
    // An empty string, not a missing field, is how a race without a replay is marked here.
    const race = { ...bySource('RUK'), videoRaceId: '' };
    showRow(race);
    expect(screen.queryByTestId(`result-replay-${race.raceId}`)).toBeNull();
  });
});
