// The form analyser's analysis of one race: the runners' records with the factor list, and what
// each user action makes of them. Pure: every step returns the new state with the writes of the
// race's saved analysis that it calls for, in the order they must reach the store.

import { copyDefaultFormFactorKeys, sortCoefficientList } from '../shared/racing/RacingUtils';
import {
  apiValuePrice,
  buildDefaultComputeList,
  orderComputeRecord,
  sortByCoefficient,
  type ComputeFactorName,
  type ComputeRecord,
  type FormFactorKey,
} from '../shared/savedCompute/computeRecord';
import type { SavedCompute } from '../shared/savedCompute/savedComputeText';
import {
  simulateValuePrices,
  type RandomSource,
  type SimulationRace,
  type SimulationTables,
} from './valuePriceSimulation';
import type { SavedComputeRacecard } from './savedCompute';

/** What the analyser reads of the race. */
export type AnalyserRace = SavedComputeRacecard & SimulationRace;

export type AnalyserState = {
  /** Highest rating first. */
  computeList: ComputeRecord[];
  factorKeys: FormFactorKey[];
  /** Lower-cased `displayName` of every switched-off factor. */
  excludedFactors: string[];
  /** The analysis differs from the default one: "Reset" acts only while set. */
  analysisChanged: boolean;
  /** "Save & Recalculate" acts only while set. */
  canRecalculate: boolean;
};

/** One write of the race's saved analysis: the lists to store, or the removal of the key. */
export type AnalyserWrite =
  { kind: 'set'; computeList: ComputeRecord[]; factorKeys: FormFactorKey[] } | { kind: 'remove' };

export type AnalyserStep = { state: AnalyserState; writes: AnalyserWrite[] };

/** The factor cell being edited: the factor, the runner and the value it showed. */
export type PickerTarget = { key: ComputeFactorName; runnerId: string; value: number | string };

/** Lists are compared as whole texts, key order and value forms included. */
const listText = (list: readonly ComputeRecord[]) => JSON.stringify(list.map(orderComputeRecord));

const defaultList = (race: AnalyserRace) =>
  buildDefaultComputeList(race.runners, race.majorCategory);

const differsFromDefault = (list: readonly ComputeRecord[], race: AnalyserRace) =>
  listText(list) !== listText(defaultList(race));

const firstNeedsPrice = (list: readonly ComputeRecord[]) => list[0]?.valuePrice === '-';

const excludedOf = (factorKeys: readonly FormFactorKey[]) =>
  factorKeys.filter((k) => !k.isActive).map((k) => k.displayName.toLowerCase());

const set = (computeList: ComputeRecord[], factorKeys: FormFactorKey[]): AnalyserWrite => ({
  kind: 'set',
  computeList,
  factorKeys,
});

/** The state of an analysis as loaded (stored, or the default just stored). */
export function loadedAnalysis(
  saved: Pick<SavedCompute, 'computeList' | 'factorKeys'>,
  race: AnalyserRace,
): AnalyserState {
  const computeList = sortByCoefficient(saved.computeList);
  return {
    computeList,
    factorKeys: saved.factorKeys.map((k) => ({ ...k })),
    excludedFactors: excludedOf(saved.factorKeys),
    analysisChanged: differsFromDefault(computeList, race),
    canRecalculate: firstNeedsPrice(computeList),
  };
}

/**
 * New ratings over the factor list, every value price and share "-" (to be simulated again),
 * highest rating first; the new lists are stored.
 */
export function recomputeRatings(
  factorKeys: FormFactorKey[],
  computeList: readonly ComputeRecord[],
  race: AnalyserRace,
  excludedFactors: string[],
): AnalyserStep {
  const rated = computeList.map((record): ComputeRecord => ({
    ...record,
    coefficient: sortCoefficientList(factorKeys, record, race.majorCategory),
    valuePrice: '-',
    probablityPercentage: '-',
  }));
  const list = sortByCoefficient(rated);
  return {
    state: {
      computeList: list,
      factorKeys,
      excludedFactors,
      analysisChanged: differsFromDefault(list, race),
      canRecalculate: true,
    },
    writes: [set(list, factorKeys)],
  };
}

/** Switches a factor column off or on (by its display name) and rates again. */
export function toggleFormFactor(
  state: AnalyserState,
  displayName: string,
  race: AnalyserRace,
): AnalyserStep {
  const name = displayName.toLowerCase();
  const excluded = state.excludedFactors.includes(name)
    ? state.excludedFactors.filter((n) => n !== name)
    : [...state.excludedFactors, name];
  const factorKeys = state.factorKeys.map((k) =>
    k.displayName === name ? { ...k, isActive: !k.isActive } : k,
  );
  return recomputeRatings(factorKeys, state.computeList, race, excluded);
}

const withFactor = (
  list: readonly ComputeRecord[],
  runnerId: string,
  key: ComputeFactorName,
  actualValue: number | string,
  isChanged: boolean,
) => list.map((r) => (r.runnerID === runnerId ? { ...r, [key]: { actualValue, isChanged } } : r));

/**
 * The value picked for the target cell. Compared exactly as stored, so a picked text never equals
 * an API number: the first pick of a value always counts. Null when nothing changes.
 */
export function pickFactorValue(
  state: AnalyserState,
  target: PickerTarget,
  picked: string,
  race: AnalyserRace,
): AnalyserStep | null {
  const record = state.computeList.find((r) => r.runnerID === target.runnerId);
  if (!record || record[target.key].actualValue === picked) return null;
  const list = withFactor(state.computeList, target.runnerId, target.key, picked, true);
  return recomputeRatings(state.factorKeys, list, race, state.excludedFactors);
}

/**
 * The target cell back to the race's value. The table then shows "-" for every value price, while
 * the stored analysis (a second write, after the recompute's) holds the API's value prices. Null
 * when the runner has no record in the default analysis or in the current one.
 */
export function resetFactor(
  state: AnalyserState,
  target: PickerTarget,
  race: AnalyserRace,
): AnalyserStep | null {
  const original = defaultList(race).find((r) => r.runnerID === target.runnerId);
  const current = state.computeList.find((r) => r.runnerID === target.runnerId);
  if (!original || !current) return null;
  const list = withFactor(
    state.computeList,
    target.runnerId,
    target.key,
    original[target.key].actualValue,
    false,
  );
  const step = recomputeRatings(state.factorKeys, list, race, state.excludedFactors);
  const withApiPrices = step.state.computeList.map((r) => {
    const runner = race.runners.find((x) => x.horseId === r.runnerID);
    return { ...r, valuePrice: runner ? apiValuePrice(runner) : '-' };
  });
  return { state: step.state, writes: [...step.writes, set(withApiPrices, step.state.factorKeys)] };
}

/** "Reset": the default analysis, every factor active, the stored analysis removed. */
export function resetAnalysis(state: AnalyserState, race: AnalyserRace): AnalyserStep | null {
  if (!state.analysisChanged) return null;
  return {
    state: {
      computeList: defaultList(race),
      factorKeys: copyDefaultFormFactorKeys(),
      excludedFactors: [],
      analysisChanged: false,
      canRecalculate: true,
    },
    writes: [{ kind: 'remove' }],
  };
}

/**
 * "Save & Recalculate": new value prices simulated over the ratings and stored. The flags are set
 * from the list before the simulation; a simulation changes neither. Null when it does not act.
 */
export function recalculateValuePrices(
  state: AnalyserState,
  race: AnalyserRace,
  random: RandomSource,
  tables?: SimulationTables,
): AnalyserStep | null {
  if (!state.canRecalculate) return null;
  const computeList = simulateValuePrices(state.computeList, race, random, tables);
  return {
    state: {
      ...state,
      computeList,
      analysisChanged: differsFromDefault(state.computeList, race),
      canRecalculate: firstNeedsPrice(state.computeList),
    },
    writes: [set(computeList, state.factorKeys)],
  };
}
