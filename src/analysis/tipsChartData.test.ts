/*
 * Follows newspaper tips from raw server fields to chart data, then checks the ring geometry on
 * its own. The tips pass through the racecard reader first, so the builder receives counts already
 * split into a text and a number. The donut tests use hand-made points and compare SVG path text,
 * which depends on the rounding of coordinates.
 */
import { readRacecard } from '../shared/records/racecard';
import { buildTipsChartData } from './tipsChartData';
import { donutSlices } from './tipsDonut';

const tipsOf = (tips: Record<string, unknown>[]) => readRacecard({ tips }).tips;
/**
 * The colour is built from the name, so an expected "#b" also tells which horse was chosen.
 * Overrides are spread last and win over the defaults.
 */
const tip = (horseName: string, noOfTips: unknown, fields: Record<string, unknown> = {}) => ({
  horseName,
  noOfTips,
  tipColour: `#${horseName}`,
  tipSelection: 'N',
  topTip: 'N',
  quorvaneOdds: '2/1',
  quorvaneOddsValue: 3,
  yellowOrGrey: 'https://bet.test/x',
  ...fields,
});

describe('buildTipsChartData', () => {
  it('makes one point and one row per tip, in the order they came', () => {
    const data = buildTipsChartData(
      tipsOf([tip('b', 2, { tipSelection: 'Y' }), tip('a', '3'), tip('c', 5)]),
    );
    expect(data.dataPointsArray).toEqual([
      { key: 0, amount: 2, fill: '#b' },
      { key: 1, amount: 3, fill: '#a' },
      { key: 2, amount: 5, fill: '#c' },
    ]);
    expect(data.tipDataForChartsTable.map((r) => [r.horseName, r.odds, r.Selection])).toEqual([
      ['b', '2', 'Y'],
      ['a', '3', 'N'],
      ['c', '5', 'N'],
    ]);
    expect(data.tipDataForChartsTable[0]).toMatchObject({
      textcolor: '#b',
      quorvaneOdds: '2/1',
      quorvaneOddsValue: 3,
      yellowOrGrey: 'https://bet.test/x',
    });
  });

  // A later "Y" replaces an earlier one and unmarked tips change nothing: a (4), then b (6), then
  // c leaves "6" in "#b".
  it.each([
    ['no tip marked', [tip('a', 4), tip('b', 2)], '0', '#3e3e57'],
    ['one marked', [tip('a', 4), tip('b', '2', { topTip: 'Y' })], '2', '#b'],
    [
      'two marked: the later one',
      [tip('a', 4, { topTip: 'Y' }), tip('b', 6, { topTip: 'Y' }), tip('c', 1)],
      '6',
      '#b',
    ],
    ['"y" is not "Y"', [tip('a', 4, { topTip: 'y' })], '0', '#3e3e57'],
  ])('top tip with %s: %j in %s', (_, tips, value, colour) => {
    const data = buildTipsChartData(tipsOf(tips));
    expect([data.topTipValue, data.topTipColor]).toEqual([value, colour]);
  });

  it('keeps a count that is no number as shown, with no amount', () => {
    const data = buildTipsChartData(tipsOf([tip('a', 'many'), tip('b', undefined)]));
    expect(data.tipDataForChartsTable.map((r) => r.odds)).toEqual(['many', '-']);
    // toEqual treats NaN as equal to NaN, which === would not.
    expect(data.dataPointsArray.map((p) => p.amount)).toEqual([NaN, NaN]);
  });
});

describe('donutSlices', () => {
  const geometry = { centre: 50, outer: 40, inner: 25 };
  const point = (key: number, amount: number) => ({ key, amount, fill: `c${key}` });
  // Each ring sector has two arcs, one outer and one inner.
  const arcs = (path: string) => path.match(/A /g)?.length ?? 0;

  it('gives each positive amount a slice, in order, skipping the others', () => {
    const slices = donutSlices(
      [point(0, 2), point(1, 0), point(2, NaN), point(3, -1), point(4, 2)],
      geometry,
    );
    // Keys are those of the input points, not renumbered after the skipped ones.
    expect(slices.map((s) => [s.key, s.fill])).toEqual([
      [0, 'c0'],
      [4, 'c4'],
    ]);
  });

  it('starts at the top and goes clockwise, meeting where the previous slice ended', () => {
    // One of four tips sweeps a quarter turn, from (50, 50 - 40) to (50 + 40, 50). The other three
    // sweep 270 degrees, more than half a turn, so their large-arc flag is 1; with 0 the arc would
    // take the short way round.
    const [first, second] = donutSlices([point(0, 1), point(1, 3)], geometry);
    // a quarter from the top (50, 10) to the right (90, 50), then on from there
    expect(first.path.startsWith('M 50 10 A 40 40 0 0 1 90 50')).toBe(true);
    expect(second.path.startsWith('M 90 50 A 40 40 0 1 1 50 10')).toBe(true);
  });

  it('draws a single horse as a whole ring of two halves', () => {
    const [ring] = donutSlices([point(0, 3)], geometry);
    // An arc that ends where it starts draws nothing in SVG, so a full ring is two half sectors of
    // two arcs each.
    expect(arcs(ring.path)).toBe(4);
  });

  // Each row is an argument list, hence the extra brackets around the points. All three inputs
  // leave a total of 0, which returns before any division.
  it.each([[[]], [[point(0, 0)]], [[point(0, NaN)]]])('%j draws nothing', (points) => {
    expect(donutSlices(points, geometry)).toEqual([]);
  });
});
