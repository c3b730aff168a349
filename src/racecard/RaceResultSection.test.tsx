/*
 * Checks the result section on both sides of its width threshold: header choice, rows and their
 * order, tip icons, what is shown while values come and go, and what is logged. Records are built
 * by passing raw fields through readRacecard, so the section gets what the reader makes of them.
 * Tests that depend on the width call atWidth before rendering. The analytics sink is swapped
 * before each test for one that collects into events, and both the sink and the width are put back
 * afterwards.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { TipSourceIcon } from '../assets/images/tmvf-icons/TipSourceIcons';

import { setAnalyticsSink, type AnalyticsParams } from '../shared/analytics/logEventToFirebase';
import { setWindowWidth } from '../shared/frame/frameTestSupport';
import { EMPTY_RACE_RECORD, readRacecard } from '../shared/records/racecard';
import { RaceResultSection } from './RaceResultSection';

/**
 * The overrides are spread last, so a runners override replaces both default runners and is not
 * merged with them. The defaults cover a placed runner with an empty rating and a non-runner that
 * has neither rating nor analysis.
 */
const result = (fields: Record<string, unknown> = {}) =>
  readRacecard({
    raceId: 'R7',
    course: 'Ascot',
    runners: [
      {
        horseId: 'h1',
        horseName: 'First Past',
        finalPosition: '1',
        positionText: '1st',
        perfRating: '',
        analysis: 'Made all.',
        tipping: [],
      },
      { horseId: 'h2', horseName: 'Stayed Home', finalPosition: 'NR', positionText: '' },
    ],
    ...fields,
  });

let events: [string, AnalyticsParams][];
let restore: () => void;
/**
 * Stays undefined in tests that keep the default width, hence the optional call in afterEach.
 */
let restoreWidth: (() => void) | undefined;
beforeEach(() => {
  events = [];
  restore = setAnalyticsSink((name, params) => events.push([name, params]));
});
// The width goes back inside act because a mounted section may draw again when it changes.
// Clearing the function afterwards keeps a later test that sets no width from running an old
// restore.
afterEach(() => {
  restore();
  act(() => restoreWidth?.());
  restoreWidth = undefined;
});

/**
 * Call this once in a test: a second call would overwrite the first restore function. The void
 * makes the act callback return nothing instead of the assigned function.
 */
const atWidth = (width: number) => act(() => void (restoreWidth = setWindowWidth(width)));

describe('RaceResultSection', () => {
  // The two widths sit directly on either side of the threshold: 575 is still compact and 576 is
  // already the table, so the comparison must include the limit itself. The two rows are there in
  // both layouts.
  it.each([
    [575, 'result-compact-header', 'result-table-header'],
    [576, 'result-table-header', 'result-compact-header'],
  ])('at width %i shows %s', (width, shown, hidden) => {
    atWidth(width);
    render(<RaceResultSection selectedRunnerList={result()} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.getAllByTestId(/^result-row-/)).toHaveLength(2);
  });

  // 375 takes the compact layout and 800 the table, and both must give the same texts. The second
  // runner has NR only in finalPosition, with an empty positionText, and its position cell must
  // still read NR.
  it.each([375, 800])('at width %i: NR, a "-" rating, analysis after every borderless row', (w) => {
    atWidth(w);
    render(<RaceResultSection selectedRunnerList={result()} />);
    const first = screen.getByTestId('result-row-h1');
    expect(within(first).getByTestId('result-position')).toHaveTextContent('1st');
    expect(within(first).getByTestId('result-perf-rating')).toHaveTextContent('-');
    expect(
      within(screen.getByTestId('result-row-h2')).getByTestId('result-position'),
    ).toHaveTextContent('NR');
    // The runner without an analysis still gets its analysis element, holding an empty string, so
    // there are as many analyses as rows.
    expect(screen.getAllByTestId('result-analysis').map((a) => a.props.children)).toEqual([
      'Made all.',
      '',
    ]);
    for (const row of screen.getAllByTestId(/^result-row-/)) {
      expect(row).not.toHaveStyle({ borderBottomWidth: 1 });
    }
  });

  it.each([375, 800])(
    'at width %i: the runners in the record order, whatever their places',
    (w) => {
      atWidth(w);
      // The places are out of order on purpose: sorting by them would give p1, p3, p2, p0 where
      // the record has p0 to p3. finalPosition is the first character of the text, so 4th gives 4.
      const runners = ['4th', '1st', '3rd', '2nd'].map((positionText, i) => ({
        horseId: `p${i}`,
        horseName: `Horse ${i}`,
        finalPosition: positionText.slice(0, 1),
        positionText,
      }));
      render(<RaceResultSection selectedRunnerList={result({ runners })} />);
      const rows = screen.getAllByTestId(/^result-row-/);
      expect(rows.map((r) => r.props.testID)).toEqual(
        ['p0', 'p1', 'p2', 'p3'].map((id) => `result-row-${id}`),
      );
      // Reading the position inside each row shows that the places stay with their own horses, not
      // only that the row ids are in order.
      expect(rows.map((r) => within(r).getByTestId('result-position').props.children)).toEqual([
        '4th',
        '1st',
        '3rd',
        '2nd',
      ]);
    },
  );

  // getByText fails on more than one match, so the legend must appear exactly once.
  it.each([375, 800])('at width %i: the header badge is a legend, without a pointer', (w) => {
    atWidth(w);
    render(<RaceResultSection selectedRunnerList={result()} />);
    expect(screen.getByText('FORM')).toBeTruthy();
    expect(screen.queryByTestId('label-badge-pointer')).toBeNull();
  });

  it.each([375, 800])('at width %i: tip icons take the result row sizes', (w) => {
    atWidth(w);
    const tipped = {
      horseId: 't1',
      horseName: 'Ab',
      positionText: '1st',
      tipping: ['Form', 'Eyecatcher', 'Arkwell'],
    };
    render(<RaceResultSection selectedRunnerList={result({ runners: [tipped] })} />);
    // Icons are found in tree order, so the expected list also fixes which one comes first: a 14
    // by 14 icon, then two of 20 by 16, the same in both layouts.
    const sizes = screen
      .UNSAFE_getAllByType(TipSourceIcon)
      .map((icon) => [icon.props.width, icon.props.height]);
    expect(sizes).toEqual([
      [14, 14],
      [20, 16],
      [20, 16],
    ]);
  });

  // The section copies a value into its state only when it is not null or undefined. Before the
  // first value there is nothing to draw; the empty list counts as a value and gives the header
  // without rows.
  it('draws nothing before a value, the header alone for the empty list, and keeps the last value', () => {
    const view = render(<RaceResultSection />);
    expect(screen.queryByTestId('race-result-section')).toBeNull();
    view.rerender(<RaceResultSection selectedRunnerList={EMPTY_RACE_RECORD} />);
    expect(screen.getByTestId('race-result-section')).toBeTruthy();
    expect(screen.queryAllByTestId(/^result-row-/)).toHaveLength(0);
    view.rerender(<RaceResultSection selectedRunnerList={result()} />);
    // Null leaves the kept record in place, so its two rows stay.
    view.rerender(<RaceResultSection selectedRunnerList={null} />);
    expect(screen.getAllByTestId(/^result-row-/)).toHaveLength(2);
  });

  // Logging hangs on the identity of the value, not its contents. Four renders give three events:
  // the repeated object adds none, while an equal record in a new object does.
  it('logs each value received: the empty list without race, then every record', () => {
    const view = render(<RaceResultSection selectedRunnerList={EMPTY_RACE_RECORD} />);
    const first = result();
    view.rerender(<RaceResultSection selectedRunnerList={first} />);
    view.rerender(<RaceResultSection selectedRunnerList={first} />);
    view.rerender(<RaceResultSection selectedRunnerList={result()} />); // a poll reload
    expect(events.map(([name]) => name)).toEqual(Array(3).fill('Individual_Results_Event'));
    // The keys must be absent altogether, not present with an undefined value.
    expect(events[0][1]).not.toHaveProperty('raceId');
    expect(events[0][1]).not.toHaveProperty('course');
    expect(events[1][1]).toEqual({
      additionalParam: expect.any(String),
      raceId: 'R7',
      course: 'Ascot',
    });
  });
});
