// The Card tab's five sort orders. Every sort is stable, and a key that is not a number (a missing
// price or rating, a value price that is not a fraction) sorts after every number, so the card
// keeps one well-defined order whatever the server sends.

import {
  buildValueTabDefaultComputeList,
  loadSavedCompute,
  savedRating,
  type ComputeRecord,
} from '../analysis/savedCompute';
import type { RacecardRecord } from '../shared/records/racecard';
import { readNumber } from '../shared/records/read';
import type { RunnerRecord } from '../shared/records/runner';
import type { RunnerSortValue } from './cardSettings';

/** The analysis a sort rates the runners by. */
export type CardTabAnalysis = {
  computeList: readonly ComputeRecord[];
  /** The stored text; null when nothing (readable) is stored and the list is the default one. */
  text: string | null;
};

export type SortableRace = Pick<
  RacecardRecord,
  'runners' | 'raceStatus' | 'cvl100Adjustment' | 'localRaceDatetime' | 'raceId' | 'majorCategory'
>;

/**
 * The race's stored analysis, or the default one built in memory (and not stored) when there is
 * none or the stored text cannot be read.
 */
export async function loadCardTabAnalysis(race: SortableRace): Promise<CardTabAnalysis> {
  const stored = await loadSavedCompute(race);
  if (stored) return { computeList: stored.computeList, text: stored.text };
  return { computeList: defaultAnalysis(race), text: null };
}

// The default analysis depends on the record alone, so a re-sort of the same record reuses it.
const defaultAnalyses = new WeakMap<
  readonly RunnerRecord[],
  { majorCategory: string; computeList: readonly ComputeRecord[] }
>();

function defaultAnalysis(race: SortableRace): readonly ComputeRecord[] {
  const kept = defaultAnalyses.get(race.runners);
  if (kept !== undefined && kept.majorCategory === race.majorCategory) return kept.computeList;
  const computeList = buildValueTabDefaultComputeList(race.runners, race.majorCategory);
  defaultAnalyses.set(race.runners, { majorCategory: race.majorCategory, computeList });
  return computeList;
}

type Direction = 1 | -1;

/** Numbers by direction; anything that is not a number after them, all alike. */
function compareKeys(a: number, b: number, direction: Direction): number {
  const aMissing = Number.isNaN(a);
  const bMissing = Number.isNaN(b);
  if (aMissing || bMissing) return Number(aMissing) - Number(bMissing);
  if (a === b) return 0;
  return a < b ? -direction : direction;
}

/** Array sort is stable, so equal keys keep the order they came in. */
function sortBy<T>(items: readonly T[], key: (item: T) => number, direction: Direction): T[] {
  const keyed = items.map((item) => ({ item, key: key(item) }));
  keyed.sort((a, b) => compareKeys(a.key, b.key, direction));
  return keyed.map((k) => k.item);
}

/** "a/b" as a ÷ b; NaN for "-" or anything that is not two parts around one "/". */
export function fractionValue(text: string | undefined): number {
  if (typeof text !== 'string' || text === '-') return NaN;
  const parts = text.split('/');
  if (parts.length !== 2) return NaN;
  return readNumber(parts[0]) / readNumber(parts[1]);
}

/** A price of 0 shows as "-": it is no price, so it sorts with the missing ones. */
function priceValue(value: number): number {
  return value > 0 ? value : NaN;
}

/**
 * The rating sort's key. The adjustment is added to both sides of every comparison, so only an
 * adjustment that is not a number changes anything: then every rating compares equal.
 * null = the race has no adjustment.
 */
function ratingKey(adjustment: number | null) {
  return (runner: RunnerRecord) =>
    adjustment === null ? runner.rating : runner.rating + adjustment;
}

function sortByRating(runners: readonly RunnerRecord[], adjustment: number | null) {
  if (adjustment !== null && Number.isNaN(adjustment)) return [...runners];
  return sortBy(runners, ratingKey(adjustment), -1);
}

/**
 * The stored analysis's order of value prices: its records with a fractional price, cheapest
 * first, each giving the listed runner of its id. Listed runners without such a record are left
 * out. A runner is listed once even if the analysis held it twice.
 */
function sortByStoredValuePrice(
  listed: readonly RunnerRecord[],
  computeList: readonly ComputeRecord[],
): RunnerRecord[] {
  const priced = computeList.filter(
    (r) =>
      typeof r.valuePrice === 'string' &&
      r.valuePrice !== '-' &&
      r.valuePrice.split('/').length === 2,
  );
  const out: RunnerRecord[] = [];
  const taken = new Set<RunnerRecord>();
  for (const record of sortBy(priced, (r) => fractionValue(r.valuePrice), 1)) {
    const runner = listed.find((r) => r.horseId === record.runnerID);
    if (runner && !taken.has(runner)) {
      taken.add(runner);
      out.push(runner);
    }
  }
  return out;
}

function sortListed(
  listed: readonly RunnerRecord[],
  sortKey: RunnerSortValue,
  race: RunnerSortRace,
  analysis: CardTabAnalysis,
): RunnerRecord[] {
  switch (sortKey) {
    case 'Saddle cloth number':
      return sortBy(listed, (r) => r.saddleNumber.value, 1);
    case 'Price':
      return race.raceStatus === 'Card'
        ? sortBy(listed, (r) => priceValue(r.quorvaneOddsValue), 1)
        : sortBy(listed, (r) => priceValue(r.startingPriceValue), 1);
    case 'Rating':
      return sortByRating(listed, race.ratingAdjustment);
    case 'Value price':
      return analysis.text !== null
        ? sortByStoredValuePrice(listed, analysis.computeList)
        : sortBy(listed, (r) => fractionValue(r.quorvanehorseValueOdds), 1);
    default:
      return sortBy(listed, (r) => r.starRating, -1);
  }
}

// One rated copy per runner of a record, kept while its rating stays: a re-sort hands the rows
// the very objects they already show, so unchanged rows are not drawn again.
const ratedCopies = new WeakMap<RunnerRecord, RunnerRecord>();

/** The runner with the analysis's rating when it has one (not missing and not 0). */
export function withSavedRating(runner: RunnerRecord, computeList: readonly ComputeRecord[]) {
  const rating = savedRating(computeList, runner.horseId);
  if (rating === null || Object.is(rating, runner.rating)) return runner;
  const kept = ratedCopies.get(runner);
  if (kept !== undefined && Object.is(kept.rating, rating)) return kept;
  const rated = { ...runner, rating };
  ratedCopies.set(runner, rated);
  return rated;
}

/** What a sort reads of the race. */
export type RunnerSortRace = Pick<RacecardRecord, 'runners' | 'raceStatus'> & {
  /** Added to both ratings of the rating sort: null = none; NaN = not a number. */
  ratingAdjustment: number | null;
};

export function runnerSortRace(
  race: Pick<RacecardRecord, 'runners' | 'raceStatus' | 'cvl100Adjustment'>,
): RunnerSortRace {
  return {
    runners: race.runners,
    raceStatus: race.raceStatus,
    ratingAdjustment: race.cvl100Adjustment,
  };
}

/**
 * Every runner in display order: the listed runners (rated by the analysis) sorted by the key,
 * then the reserves, then the non-runners, each group in the record's order. The race's records
 * are not changed: rated runners are copies.
 */
export function sortRunners(
  race: RunnerSortRace,
  sortKey: RunnerSortValue,
  analysis: CardTabAnalysis,
): RunnerRecord[] {
  const nonRunners: RunnerRecord[] = [];
  const reserves: RunnerRecord[] = [];
  const listed: RunnerRecord[] = [];
  for (const runner of race.runners) {
    if (runner.nonRunnerYN === 'Y') nonRunners.push(runner);
    else if (runner.reserveYN === 'Y') reserves.push(runner);
    else listed.push(withSavedRating(runner, analysis.computeList));
  }
  return [...sortListed(listed, sortKey, race, analysis), ...reserves, ...nonRunners];
}
