/*
 * Pins the past-runs table: which columns a window width gets, how wide they are, what each cell
 * prints and how many runs are listed. Cell tests pass raw fields through the real record reader,
 * so they also cover what a missing field turns into. Layout tests work on plain numbers and sit
 * on both sides of each width where the column set changes.
 */
import type { PerformanceRecord } from '../records/performance';
import { readObjectList } from '../records/read';
import { readPerformance } from '../records/performance';
import {
  formCellText,
  formColumnSet,
  formatFormDate,
  hasInsightRows,
  jockeyText,
  positionRunnersSpans,
  shownRuns,
  sizeFormColumns,
} from './formTable';

/**
 * Wraps the fields in a list of one and takes the first result, so defaults for missing fields
 * come from `readPerformance` and not from the test.
 */
const run = (fields: Record<string, unknown>): PerformanceRecord =>
  readObjectList([fields], readPerformance)[0];

describe('formColumnSet', () => {
  const headings = (w: number) => formColumnSet(w).columns.map((c) => c.heading);
  const phone = ['', '  DATE', 'CRS', 'DIST', 'GNG', 'CL', 'TYPE', 'POS', 'SP', 'RAT'];
  // Each wider set is built from the narrower one: seven phone headings are kept here, then eleven
  // of these in `wide`, giving 10, 13 and 15 columns.
  const small = [...phone.slice(0, 7), 'POS/RNRS', 'SP', 'JOCKEY', 'WGT', 'OR', 'RAT'];
  const wide = [...small.slice(0, 11), 'TACTICS', 'PACE', 'OR', 'RAT'];

  // The pairs 415/416, 600/601 and 768/769 hold the last width of one layout and the first of the
  // next. At 416 the headings stay the same and only the first column's weight grows, from 30 to
  // 35.
  it.each([
    [320, phone, 30],
    [415, phone, 30],
    [416, phone, 35],
    [600, phone, 35],
    [601, small, 30],
    [768, small, 30],
    [769, wide, 30],
    [1366, wide, 30],
  ])('a window %i wide', (width, expected, playWeight) => {
    expect(headings(width)).toEqual(expected);
    expect(formColumnSet(width).columns[0].weight).toBe(playWeight);
  });

  // Weights and divisor differ in each set, so the columns do not fill the table exactly: at 320,
  // 303 / 302 of 604 points is 606.
  it.each([
    // The narrowest set's weights add up to 303 but it divides by 302.
    [320, 302, 303],
    [416, 375, 372],
    [601, 560, 554],
    [769, 684, 678],
  ])('a window %i wide divides its columns by %i (weights %i)', (width, divisor, weights) => {
    const set = formColumnSet(width);
    expect(set.divisor).toBe(divisor);
    expect(set.columns.reduce((sum, c) => sum + c.weight, 0)).toBe(weights);
    const total = sizeFormColumns(set, 604).reduce((sum, c) => sum + c.width, 0);
    expect(total).toBeCloseTo((weights / divisor) * 604, 9);
  });

  it('sizes each column as its weight over the divisor of the table width', () => {
    // 1024 selects the widest set with divisor 684, and 342 is half of that, so each width is half
    // its weight: 30 gives 15.
    const [play, date] = sizeFormColumns(formColumnSet(1024), 342);
    expect([play.width, date.width]).toEqual([15, 33]);
  });
});

describe('hasInsightRows', () => {
  // The expected values agree with a window at least 768 wide, or at least as wide as it is high:
  // 767 by 500 passes, 767 by 1024 does not, and a square one does.
  it.each([
    [390, 844, false],
    [767, 1024, false],
    [767, 500, true],
    [768, 1024, true],
    [600, 600, true],
  ])('%i by %i -> %s', (width, height, expected) => {
    expect(hasInsightRows({ width, height })).toBe(expected);
  });
});

describe('formatFormDate', () => {
  // A month outside 1 to 12 drops out and leaves day and year, so "2025-13-01" gives "0125". The
  // two leading spaces match the DATE heading; an empty date gets none.
  it.each([
    ['2024-03-09T14:30:00', '  09Mar24'],
    ['2026-12-31T00:00:00', '  31Dec26'],
    ['2025-13-01T10:00:00', '  0125'],
    ['2025-00-01', '  0125'],
    ['', ''],
  ])('%p -> %p', (text, expected) => {
    expect(formatFormDate(text)).toBe(expected);
  });
});

describe('cell texts', () => {
  // Thirteen letters fit whole; the fourteenth cuts the name to eleven plus three dots.
  it.each([
    ['Abcdefghijklm', 'Abcdefghijklm'],
    ['Abcdefghijklmn', 'Abcdefghijk...'],
  ])('jockey %p -> %p', (name, expected) => {
    expect(jockeyText(name)).toBe(expected);
  });

  // The distance is cut at its first comma, so "1,5" shows 1. The second span keeps its ", " even
  // without a distance.
  it.each([
    [{ finished: '6', noOfrunners: 14, distWonLostBy: '3¼' }, [' 6/14', ', 3¼']],
    [{ finished: '6', noOfrunners: 14 }, [' 6/14', ', ']],
    [{ finished: '1', noOfrunners: '9', distWonLostBy: '1,5' }, [' 1/9', ', 1']],
  ])('POS/RNRS of %j', (fields, expected) => {
    expect(positionRunnersSpans(run(fields)).map((s) => s.text)).toEqual(expected);
    expect(positionRunnersSpans(run(fields)).map((s) => s.medium)).toEqual([true, false]);
  });

  // Tactics and pace match exact texts, so "Slowly run" with a capital gives nothing. "toString"
  // guards against finding a name every object inherits. A rating of 0 must print "0", not count
  // as missing.
  it.each([
    ['tactics', { tactics: 'midfield' }, 'Mid'],
    ['tactics', { tactics: 'prominent' }, 'Prom'],
    ['tactics', { tactics: 'led' }, 'Led'],
    ['tactics', { tactics: 'rear' }, 'Rear'],
    ['tactics', { tactics: 'held up' }, ''],
    ['tactics', { tactics: 'toString' }, ''],
    ['tactics', {}, ''],
    ['pace', { pace: 'strongly run' }, 'fast'],
    ['pace', { pace: 'very strongly run' }, 'vfst'],
    ['pace', { pace: 'steadily run' }, 'avg'],
    ['pace', { pace: 'slowly run' }, 'slow'],
    ['pace', { pace: 'very slowly run' }, 'vslw'],
    ['pace', { pace: 'Slowly run' }, ''],
    ['weight', { weightCarriedStLbs: '9-7', principalHeadGear: 'p' }, '9-7p'],
    ['weight', { weightCarriedStLbs: '9-7' }, '9-7'],
    ['weight', {}, '-'],
    ['weight', { principalHeadGear: 'p' }, '-p'],
    ['rating', { rating: 112 }, '112'],
    ['rating', { rating: '' }, ''],
    ['rating', { rating: 0 }, '0'],
    ['rating', {}, ''],
    ['officialRating', { OR: 66 }, '66'],
    ['date', { localRaceDatetime: '2024-03-09T14:30:00' }, '  09Mar24'],
    ['date', {}, ''],
  ] as const)('%s of %j', (key, fields, expected) => {
    expect(formCellText(key, run(fields))).toBe(expected);
  });

  it('a missing field leaves a cell of its own empty, and shows "-" where it is joined', () => {
    const empty = run({});
    // Weight is not in this list because it shows "-" when missing.
    const alone = [
      'date',
      'course',
      'distance',
      'going',
      'class',
      'type',
      'position',
      'sp',
      'jockey',
      'tactics',
      'pace',
      'officialRating',
      'rating',
    ] as const;
    expect(alone.map((k) => formCellText(k, empty))).toEqual(alone.map(() => ''));
    expect(positionRunnersSpans(empty).map((s) => s.text)).toEqual([' -/-', ', ']);
  });
});

describe('shownRuns', () => {
  // Nine runs go in so that the cut after six is visible; an undefined list gives an empty one,
  // not an error.
  it('shows the first six runs in order, and none without a list', () => {
    expect(shownRuns([1, 2, 3, 4, 5, 6, 7, 8, 9])).toEqual([1, 2, 3, 4, 5, 6]);
    expect(shownRuns(undefined)).toEqual([]);
  });
});
