/*
 * Checks the runner filters against one small card of five runners whose "Y" fields are laid out
 * by hand. The table becomes raw runner objects, which go through readRacecard, and the list it
 * returns is shared by the tests of both groups. Flag sets are built by toggling from an empty
 * set, so the filter results also rest on toggleRunnerFilter. The first group looks at who remains
 * and at the highest rating among them, the second at counts, key order and the JSON text. A
 * change to the table shifts the expected ids, ratings and counts together.
 */
import { readRacecard } from '../shared/records/racecard';
import type { RunnerFilterKey } from '../shared/records/runner';
import {
  activeFilterCount,
  filterMatchCount,
  filterRunners,
  noRunnerFilters,
  runnerFilterFlagOrder,
  runnerFilterFlagsText,
  runnerFilters,
  toggleRunnerFilter,
  type RunnerFilterFlags,
} from './runnerFilter';

// Each runner says "Y" to its own set of filters; other values ("y", "Yes", "N", "", missing)
// never count. The reserve and the non-runner are tested like the others.
const yes: Record<string, RunnerFilterKey[]> = {
  a: [
    'filterJockeyInForm',
    'filterCourseDistanceWinner',
    'filterProvenGoing',
    'filterGoodAttitude',
  ],
  b: ['filterTopTrainer', 'filterCourseWinner', 'filterProvenGoing'],
  c: ['filterJockeyInForm', 'filterProvenDistance', 'filterBeatenFavLastTime'],
  r: ['filterJockeyInForm', 'filterCourseDistanceWinner', 'filterWinnerLastTime'],
  n: ['filterJockeyInForm', 'filterCourseDistanceWinner', 'filterPlacedLastTime'],
};
const other = ['y', 'Yes', 'N', '', 1, undefined];

const raw = Object.entries(yes).map(([horseId, keys], i) => {
  const runner: Record<string, unknown> = {
    horseId,
    rating: { a: 90, b: 95, c: '88', r: 99, n: 140 }[horseId],
    nonRunnerYN: horseId === 'n' ? 'Y' : 'N',
    reserveYN: horseId === 'r' ? 'Y' : 'N',
  };
  // The filler value moves on with both runner and key, so a field without "Y" gets varied wrong
  // values. Runner b (i = 1) has "Yes" for filterJockeyInForm (k = 0), and c (i = 2) has undefined
  // for filterCourseWinner (k = 3).
  runnerFilterFlagOrder.forEach((key, k) => {
    runner[key] = keys.includes(key) ? 'Y' : other[(i + k) % other.length];
  });
  return runner;
});
/**
 * Reading the raw runners first matters for the ratings: c's text "88" has to become the number 88
 * before filterRunners compares it.
 */
const sorted = readRacecard({ runners: raw }).runners;

/**
 * Each key is flipped once from all false, so naming a key twice would switch it off again. reduce
 * also passes an index and the array, which toggleRunnerFilter ignores.
 */
const flagsOf = (...keys: RunnerFilterKey[]): RunnerFilterFlags =>
  keys.reduce(toggleRunnerFilter, noRunnerFilters());
const ids = (list: readonly { horseId: string }[]) => list.map((r) => r.horseId).join(' ');

describe('filterRunners', () => {
  it.each<[RunnerFilterKey, string]>([
    ['filterJockeyInForm', 'a c r n'],
    ['filterTopTrainer', 'b'],
    ['filterCourseDistanceWinner', 'a r n'],
    ['filterCourseWinner', 'b'],
    ['filterProvenDistance', 'c'],
    ['filterProvenGoing', 'a b'],
    ['filterBeatenFavLastTime', 'c'],
    ['filterWinnerLastTime', 'r'],
    ['filterPlacedLastTime', 'n'],
    ['filterGoodAttitude', 'a'],
  ])('%s keeps only runners with "Y", in sorted order', (key, expected) => {
    expect(ids(filterRunners(sorted, flagsOf(key)).displayed)).toBe(expected);
  });

  // With no flag the ratings compared are 90, 95, 88, 99 and, for n, -1 instead of 140, which
  // gives 99. When nobody remains the loop in filterRunners never runs, so the highest rating
  // keeps its starting null.
  it.each<[string, RunnerFilterKey[], string, number | null]>([
    ['no flag keeps everyone', [], 'a b c r n', 99],
    [
      'two flags keep runners meeting both, reserve and non-runner included',
      ['filterJockeyInForm', 'filterCourseDistanceWinner'],
      'a r n',
      99,
    ],
    ['a non-runner counts -1, never its rating', ['filterPlacedLastTime'], 'n', -1],
    [
      'flags nobody meets together leave no one and no highest rating',
      ['filterTopTrainer', 'filterGoodAttitude'],
      '',
      null,
    ],
    ['a numeric text rating counts as its number', ['filterProvenDistance'], 'c', 88],
  ])('%s', (_name, keys, expected, highest) => {
    const result = filterRunners(sorted, flagsOf(...keys));
    expect(ids(result.displayed)).toBe(expected);
    expect(result.highestRating).toBe(highest);
  });

  // The text "tba" is read as NaN, and filterRunners gives up on the first NaN it meets. With
  // filterTopTrainer on, only b remains, so its 95 is the highest.
  it('a remaining runner without a numeric rating means no highest rating at all', () => {
    const withUnrated = readRacecard({
      runners: [...raw, { horseId: 'u', rating: 'tba' }],
    }).runners;
    expect(filterRunners(withUnrated, noRunnerFilters()).highestRating).toBeNull();
    // filtered out, it no longer counts
    expect(filterRunners(withUnrated, flagsOf('filterTopTrainer')).highestRating).toBe(95);
  });
});

describe('filter flags', () => {
  // The expected counts follow runnerFilters, the dialog order: the 3 in second place is
  // filterCourseDistanceWinner, which comes third in runnerFilterFlagOrder.
  it('counts each filter over every runner, whatever the other flags', () => {
    const counts = runnerFilters.map(({ key }) => filterMatchCount(sorted, key));
    expect(counts).toEqual([4, 3, 1, 1, 1, 1, 2, 1, 1, 1]);
    expect(filterMatchCount([], 'filterJockeyInForm')).toBe(0);
  });

  it('toggling copies the flags and keeps their order; the count follows', () => {
    const none = noRunnerFilters();
    const two = flagsOf('filterGoodAttitude', 'filterJockeyInForm');
    expect(none.filterGoodAttitude).toBe(false);
    expect(activeFilterCount(two)).toBe(2);
    expect(activeFilterCount(toggleRunnerFilter(two, 'filterJockeyInForm'))).toBe(1);
    // Array equality is sensitive to order, so this fails if the flipped key moves to another
    // place in the copy.
    expect(Object.keys(toggleRunnerFilter(none, 'filterGoodAttitude'))).toEqual(
      runnerFilterFlagOrder,
    );
  });

  it('writes the flags as JSON in their own order, not the dialog order', () => {
    expect(runnerFilterFlagsText(flagsOf('filterTopTrainer'))).toBe(
      '{"filterJockeyInForm":false,"filterTopTrainer":true,"filterCourseDistanceWinner":false,' +
        '"filterCourseWinner":false,"filterProvenDistance":false,"filterProvenGoing":false,' +
        '"filterBeatenFavLastTime":false,"filterWinnerLastTime":false,' +
        '"filterPlacedLastTime":false,"filterGoodAttitude":false}',
    );
  });
});
