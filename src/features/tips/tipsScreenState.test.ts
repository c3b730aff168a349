/*
 * Runs the pure state changes of the tips screen without rendering it. Each test sends a state
 * through one or more changes, then compares the legend key and the order of the rows. The legend
 * tests share one state holding three races; this works because each change returns a new object
 * or the same one and never edits its input. The tipster tests start from a CMS answer instead.
 */
import { buildAllTipsRaceRows } from './allTips';
import {
  ALL_TIPS_TAB,
  initialTipsScreenState,
  TIPSTERS_TAB,
  withLegendCleared,
  withLegendPressed,
  withRaceRows,
  withTipsterRows,
  type TipsScreenState,
} from './tipsScreenState';
import { race, selection } from './tipsTestSupport';
import { readTipsterPageAnswer } from '../../shared/cms/cmsRecords';

/**
 * The tipsters are spread so that each legend gives a different answer: Arkwell tips race 1, Form
 * tips races 1 and 2, and race 3 carries Tipsters twice yet must be listed once. No race is tipped
 * for the market legend, which gives the "noMatch" case.
 */
const raceRows = buildAllTipsRaceRows(
  [
    race({ raceId: '1', selectionsNew: [selection(['Arkwell']), selection(['Form'])] }),
    race({ raceId: '2', selectionsNew: [selection(['Form'])] }),
    race({ raceId: '3', selectionsNew: [selection(['Tipsters']), selection(['Tipsters'])] }),
  ],
  'Today',
);
const withRaces = withRaceRows(initialTipsScreenState(false), raceRows);

/** The rows as their views, race rows by race id. */
const shown = (s: TipsScreenState) =>
  s.rows.map((r) => (r.view === 'allTips' ? r.data.raceObject.raceId : r.view));
const HEAD = ['promotion', 'fullPageAd', 'headAndTabs'];

describe('the legend filter of the "All Tips" rows', () => {
  it.each([
    ['arkwell daily', 'arkwell daily', ['1']],
    ['form', 'form', ['1', '2']],
    ['newspaper tip', 'tipsters', ['3']],
    ['market pick', 'market', ['noMatch']],
  ])('%j holds %j and shows %j before the MPU', (legend, key, races) => {
    const s = withLegendPressed(withRaces, legend);
    expect(s.legendFilter).toBe(key);
    expect(shown(s)).toEqual([...HEAD, ...races, 'mpuAd']);
    // Identity, not equality: the held array must stay the unfiltered one, because later presses
    // filter from it.
    expect(s.raceRows).toBe(raceRows);
  });

  it('pressing the selected badge again shows every race again with one MPU', () => {
    // After this press the list holds no race at all, so the second press can only bring the races
    // back from the held rows.
    const filtered = withLegendPressed(withRaces, 'market pick');
    const again = withLegendPressed(filtered, 'market pick');
    expect(again.legendFilter).toBeNull();
    expect(shown(again)).toEqual([...HEAD, '1', '2', '3', 'mpuAd']);
  });

  it('another badge filters the held rows afresh', () => {
    // Filtering the rows on show would leave race 1 alone; race 2 appears only if the filter
    // starts from the held rows.
    const s = withLegendPressed(withLegendPressed(withRaces, 'arkwell daily'), 'form');
    expect(shown(s)).toEqual([...HEAD, '1', '2', 'mpuAd']);
  });

  it('without race rows only takes the key', () => {
    // With no races held the rows stay as they were, so neither "noMatch" nor the MPU row is
    // added.
    const s = withLegendPressed(initialTipsScreenState(false), 'form');
    expect(s.legendFilter).toBe('form');
    expect(shown(s)).toEqual(HEAD);
  });

  it('ignores a name that is no legend', () => {
    // Legend names are case-sensitive, and an unknown one returns the very same state object.
    expect(withLegendPressed(withRaces, 'Form')).toBe(withRaces);
  });

  it('cleared on "All Tips" shows the held rows unfiltered', () => {
    const s = withLegendCleared(withLegendPressed(withRaces, 'newspaper tip'));
    expect(s.legendFilter).toBeNull();
    expect(shown(s)).toEqual([...HEAD, '1', '2', '3', 'mpuAd']);
  });
});

describe('the tipster rows', () => {
  // Tipster "b" has only a tip of yesterday, so it gets no row.
  const answer = readTipsterPageAnswer({
    pages: { nodes: [{ tipsPageSeoConfiguration: { description: 'Our tipsters.' } }] },
    tipsters: {
      nodes: [
        { slug: 'a', tipster: { tips: [{ dayname: 'Today' }] } },
        { slug: 'b', tipster: { tips: [{ dayname: 'Yesterday' }] } },
      ],
    },
  });

  it('show each tipster with relevant tips, and take the description and the tipster to open', () => {
    const s = withTipsterRows({ ...initialTipsScreenState(true) }, answer, 'a');
    expect(s.selectedTab).toBe(TIPSTERS_TAB);
    expect(s.rows.map((r) => (r.view === 'tipsters' ? r.data.tipItem.slug : r.view))).toEqual([
      ...HEAD,
      'a',
      'mpuAd',
    ]);
    expect(s.pageDescription).toBe('Our tipsters.');
    expect(s.selectedTipSlug).toBe('a');
    // The same answer applied again still counts as a new build.
    expect(withTipsterRows(s, answer, null).tipsterBuild).toBe(s.tipsterBuild + 1);
  });

  it('take no description from an answer without the page', () => {
    // An empty answer must still be read into node lists, since the rows are built from them
    // without a check.
    const s = withTipsterRows(initialTipsScreenState(true), readTipsterPageAnswer({}), null);
    expect(s.pageDescription).toBe('');
    expect(shown(s)).toEqual([...HEAD, 'mpuAd']);
  });

  it('open on "All Tips" unless a tipster is handed over', () => {
    expect(initialTipsScreenState(false).selectedTab).toBe(ALL_TIPS_TAB);
    expect(initialTipsScreenState(true).selectedTab).toBe(TIPSTERS_TAB);
  });
});
