/*
 * Pins the geometry of the price chart without rendering: plain numbers go in, and positions or
 * path text come out. Heights count downwards from the top, so a greater value gets a smaller y.
 * Fixed examples give exact positions, while generated ranges check that the search for round grid
 * values ends and stays in order even where floats can hardly tell the two ends apart.
 */
import * as fc from 'fast-check';

import {
  linearScale,
  plotLayout,
  roundTicks,
  runPath,
  xLabelCentres,
  yAxisLabelPlaces,
} from './priceChartLayout';

const labels = (n: number) =>
  Array.from({ length: n }, (_, k) => ({ usingInt: k, diplayLabel: `L${k}` }));

describe('yAxisLabelPlaces', () => {
  // an axis 170 high, inset 5 at the top and 20 at the bottom: places every 29 points
  it.each([
    [6, [150, 121, 92, 63, 34, 5]],
    [1, [150]],
    [0, []],
  ])('%i labels sit at %j, bottom first', (n, ys) => {
    // The spacing comes from the six places, not from the number of labels: a single label sits at
    // 170 - 20 = 150, the lowest place, not in the middle.
    const places = yAxisLabelPlaces(labels(n), 170, 6, { top: 5, bottom: 20 });
    expect(places.map((p) => Math.round(p.y))).toEqual(ys);
    expect(places.map((p) => p.text)).toEqual(labels(n).map((l) => l.diplayLabel));
  });

  it('shows only the first six of more labels', () => {
    const places = yAxisLabelPlaces(labels(8), 170, 6, { top: 5, bottom: 20 });
    expect(places.map((p) => p.text)).toEqual(['L0', 'L1', 'L2', 'L3', 'L4', 'L5']);
  });
});

describe('roundTicks', () => {
  // The count is only a target. From -33 to -2 a step of 2 gives 16 values for a count of 10,
  // starting at -32 because the ends need not be round. Swapped ends still give rising values, and
  // the comparison is exact, so 0.15 may carry no rounding tail.
  it.each([
    [0, 10, 10, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [-12, -2, 10, [-12, -11, -10, -9, -8, -7, -6, -5, -4, -3, -2]],
    [-33, -2, 10, Array.from({ length: 16 }, (_, i) => -32 + 2 * i)],
    [0.1, 0.7, 10, [0.1, 0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.45, 0.5, 0.55, 0.6, 0.65, 0.7]],
    [3, 3, 10, [3]],
    [5, 1, 4, [1, 2, 3, 4, 5]],
  ])('%d to %d (about %i)', (start, stop, count, expected) => {
    const ticks = roundTicks(start, stop, count);
    expect(ticks).toEqual(expected);
  });

  it('gives nothing for a range that is not a number', () => {
    expect(roundTicks(NaN, 3, 10)).toEqual([]);
  });

  // Negating swaps the order, so the value from 0.1 + 0.2 is the lower end and comes first.
  it('ends for a range within rounding (negated prices of 0.3 and 0.1 + 0.2): its two ends', () => {
    expect(roundTicks(-(0.1 + 0.2), -0.3, 10)).toEqual([-(0.1 + 0.2), -0.3]);
  });

  it('always ends, with ticks in order, at most twice the asked count and two', () => {
    const value = fc.oneof(
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.double({ min: -1e-300, max: 1e-300, noNaN: true }),
    );
    // Offsets of either sign put the two ends in either order, and 0 makes them equal.
    const nearlyEqual = fc
      .tuple(fc.double({ min: -1e6, max: 1e6, noNaN: true }), fc.integer({ min: -8, max: 8 }))
      .map(([v, ulps]) => [v, v + ulps * Number.EPSILON * Math.abs(v)] as const);
    fc.assert(
      fc.property(
        fc.oneof(fc.tuple(value, value), nearlyEqual),
        fc.integer({ min: 1, max: 20 }),
        ([start, stop], count) => {
          const ticks = roundTicks(start, stop, count);
          expect(ticks.length).toBeLessThanOrEqual(2 * count + 2);
          // Neighbours may be equal, since rounding can merge two ticks.
          for (let k = 1; k < ticks.length; k += 1)
            expect(ticks[k]).toBeGreaterThanOrEqual(ticks[k - 1]);
        },
      ),
      { numRuns: 1000 },
    );
  });

  // The result must stay strictly below the bound, which shows that the limit was not what ended
  // the list. For a count of 10 the bound is 22.
  it('keeps every round value of an ordinary range (the bound never cuts one)', () => {
    const price = fc.double({ min: -1000, max: -0.01, noNaN: true });
    fc.assert(
      fc.property(price, price, fc.integer({ min: 1, max: 20 }), (a, b, count) => {
        fc.pre(Math.abs(a - b) > 1e-9);
        expect(roundTicks(a, b, count).length).toBeLessThan(2 * count + 2);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('plotLayout', () => {
  const box = { width: 300, height: 150 };
  const inset = { top: 1, bottom: 1 };

  it('spreads points of every line on one x scale and spans the y scale inside the insets', () => {
    // Both lines share one y scale, from -6 at y 149 to -2 at y 1. So -4 lies halfway at 75, and
    // -3 at 149 - 0.75 * 148 = 38. The second line has two of three points and stops at x 150
    // instead of stretching to the edge.
    const plot = plotLayout(
      [
        { data: [-4, -3, -2], svg: { stroke: 'red' } },
        { data: [-6, -6], svg: { stroke: 'blue' } },
      ],
      3,
      box,
      inset,
      10,
    );
    expect(plot.lines[0]).toEqual({
      stroke: 'red',
      runs: [
        [
          { x: 0, y: 75 },
          { x: 150, y: 38 },
          { x: 300, y: 1 },
        ],
      ],
    });
    expect(plot.lines[1].runs[0]).toEqual([
      { x: 0, y: 149 },
      { x: 150, y: 149 },
    ]);
    expect(plot.gridColumns).toEqual([0, 150, 300]);
    expect(plot.gridRows[0]).toBe(149);
    expect(plot.gridRows.at(-1)).toBe(1);
  });

  // A single point between gaps is kept as a run of its own.
  it('breaks a line at a point that is not a number', () => {
    const plot = plotLayout([{ data: [-2, NaN, -3, -4], svg: { stroke: 'x' } }], 4, box, inset, 10);
    expect(plot.lines[0].runs.map((r) => r.length)).toEqual([1, 2]);
  });

  // Equal values leave the scale no span, so the points go midway between the insets: (1 + 149) /
  // 2 = 75.
  it('puts a flat line in the middle', () => {
    const plot = plotLayout([{ data: [-5, -5], svg: { stroke: 'x' } }], 2, box, inset, 10);
    expect(plot.lines[0].runs[0].map((p) => p.y)).toEqual([75, 75]);
  });

  // Spreading a list this long into `Math.min` would overflow the call stack. The label count is
  // only 7, yet the last point has to land on x 300, so the x scale must follow the longer line.
  it('lays out a line of 200,000 points', () => {
    const data = Array.from({ length: 200_000 }, (_, i) => -(i % 50));
    const plot = plotLayout([{ data, svg: { stroke: 'x' } }], 7, box, inset, 10);
    const [run] = plot.lines[0].runs;
    expect(run).toHaveLength(200_000);
    expect(run.at(-1)!.x).toBe(300);
    // The y scale spans 0 (the top) to -49 (the bottom).
    expect(run[0].y).toBe(1);
    expect(run[49].y).toBe(149);
    expect(plot.gridRows.length).toBeGreaterThan(0);
  });

  // A line without a single number is dropped entirely, not returned with an empty list of runs.
  it('draws nothing without numbers', () => {
    expect(plotLayout([], 7, box, inset, 10)).toEqual({ lines: [], gridRows: [], gridColumns: [] });
    expect(plotLayout([{ data: [NaN], svg: { stroke: 'x' } }], 7, box, inset, 10).lines).toEqual(
      [],
    );
  });
});

describe('xLabelCentres', () => {
  it.each([
    [7, [12, 58, 104, 150, 196, 242, 288]],
    [2, [12, 288]],
    [1, [150]],
    [0, []],
  ])('%i labels over 300 inset 12 each side', (n, xs) => {
    // Seven labels share 300 - 24 = 276 in six steps of 46. A single label has no step to take and
    // goes to the middle.
    expect(xLabelCentres(n, 300, { left: 12, right: 12 })).toEqual(xs);
  });
});

describe('linearScale and runPath', () => {
  // The range may run backwards: 2.5 is a quarter of the way from 100 to 0, which gives 75. An
  // empty domain would otherwise divide by zero.
  it('maps a domain onto a range, an empty domain onto the middle', () => {
    expect(linearScale(0, 10, 100, 0)(2.5)).toBe(75);
    expect(linearScale(4, 4, 0, 50)(4)).toBe(25);
  });

  // The first point moves the pen and later ones draw to it. Whole numbers are written without
  // decimals.
  it('writes a path through the points, rounded to hundredths', () => {
    expect(
      runPath([
        { x: 0, y: 1 / 3 },
        { x: 10.005, y: 2 },
      ]),
    ).toBe('M0 0.33 L10.01 2');
  });
});
