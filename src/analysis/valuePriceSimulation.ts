// The value-price simulation: the race is run 2000 times, each runner scoring its rating plus a
// performance figure drawn from its column of the performance table; a runner's share of the wins
// is its chance, and its value price the odds-ladder price of the nearest chance.
// Pure: the random source is an argument (Math.random in the app, a seeded one in tests).

import type { RacecardRecord } from '../shared/records/racecard';
import type { RunnerRecord } from '../shared/records/runner';
import { sortByCoefficient, type ComputeRecord } from '../shared/savedCompute/computeRecord';
import { oddsprobabilityTxt } from './oddsprobabilityTxt';
import { ratingDistributionText } from './ratingDistributionText';

/** Uniform on [0, 1). */
export type RandomSource = () => number;

/** The runner fields that choose a runner's column. */
export type SimulationRunner = Pick<RunnerRecord, 'horseId' | 'cfr' | 'horseAge' | 'outingNumber'>;

/** The race fields the simulation reads. */
export type SimulationRace = Pick<RacecardRecord, 'category' | 'hcap' | 'eventGrade'> & {
  runners: readonly SimulationRunner[];
};

export type LadderEntry = { price: string; chance: number };

export type SimulationTables = {
  /** Rows of the performance table, fifteen numbers each. */
  distributionRows: readonly (readonly number[])[];
  /** The odds ladder, shortest price first; lines without a numeric chance left out. */
  ladder: readonly LadderEntry[];
};

export const SIMULATED_RACES = 2000;
/** Draws pick one of the table's first thousand rows. */
export const DRAWN_ROWS = 1000;

// Both tables: one entry a line, its pieces separated by any run of white space.
function tableLines(text: string): string[][] {
  return text.split('\n').map((line) => line.trim().split(/\s+/));
}

export function parseDistributionTable(text: string): number[][] {
  return tableLines(text).map((pieces) => pieces.map(Number));
}

export function parseOddsLadder(text: string): LadderEntry[] {
  const ladder: LadderEntry[] = [];
  for (const pieces of tableLines(text)) {
    const chance = pieces[2] === undefined || pieces[2] === '' ? NaN : Number(pieces[2]);
    if (Number.isFinite(chance)) ladder.push({ price: `${pieces[0]}/${pieces[1]}`, chance });
  }
  return ladder;
}

let parsedTables: SimulationTables | undefined;

/** The app's two tables, parsed at the first use and kept. */
export function simulationTables(): SimulationTables {
  parsedTables ??= {
    distributionRows: parseDistributionTable(ratingDistributionText),
    ladder: parseOddsLadder(oddsprobabilityTxt),
  };
  return parsedTables;
}

const FLAT_TYPES = ['F', 'X'];
const GRADES = ['Gp1', 'Gp2', 'Gp3', 'Listed'];

// The age comes as a text ("2") or a number; "2yo" is read as two years old too.
function isTwoYearOld(runner: SimulationRunner): boolean {
  return runner.horseAge.value === 2 || /^2\s*yo$/i.test(runner.horseAge.text.trim());
}

/**
 * The performance-table column of one runner of the race: the first rule that holds. A cfr that
 * is not a number fails every comparison; a runner missing from the race has cfr 0, no age and no
 * outing.
 */
export function selectDistributionColumn(race: SimulationRace, runnerId: string): number {
  const runner = race.runners.find((r) => r.horseId === runnerId);
  const cfr = runner ? runner.cfr : 0;
  const twoYo = runner ? isTwoYearOld(runner) : false;
  const outing = runner ? runner.outingNumber : NaN;
  const handicap = race.hcap === 'Y';
  const flat = FLAT_TYPES.includes(race.category);
  const graded = GRADES.includes(race.eventGrade);
  const cfrIsNumber = Number.isFinite(cfr);

  if (race.category === 'H') {
    if (handicap) return 2;
    if (cfrIsNumber) return 4;
  }
  if (race.category === 'C') {
    if (handicap) return 1;
    if (cfrIsNumber) return 5;
  }
  if (flat) {
    if (handicap) return twoYo ? 7 : 0;
    if (twoYo && cfr >= 120) return 12;
    if (outing === 1) return 8;
    if (outing === 2) return 9;
    if (outing === 3) return 10;
    if (twoYo && cfr < 120) return 13;
    if (!twoYo && graded) {
      if (cfr >= 125) return 12;
      if (cfr >= 95 && cfr < 125) return 14;
      if (cfr < 95) return 11;
    }
  }
  if (race.category === 'N' && !handicap) {
    if (outing === 1) return 8;
    if (outing === 2) return 9;
    if (outing === 3) return 10;
  }
  return 11;
}

// Chances are four-decimal figures and shares multiples of 1/2000: a difference this small is a
// tie of the arithmetic, and ties go to the earlier (shorter) price.
const TIE = 1e-9;

/** The price of the ladder entry whose chance is nearest; the earliest of equally near ones. */
export function nearestLadderPrice(
  chance: number,
  ladder: readonly LadderEntry[] = simulationTables().ladder,
): string {
  let best: LadderEntry | undefined;
  let bestDistance = Infinity;
  for (const entry of ladder) {
    const distance = Math.abs(entry.chance - chance);
    if (distance < bestDistance - TIE) {
      best = entry;
      bestDistance = distance;
    }
  }
  return best ? best.price : '-';
}

// The drawn rows' figures as one typed array, column after column, made once per table: the inner
// loop reads one number per draw at (column × 1000 + row) and allocates nothing.
const columnCache = new WeakMap<readonly (readonly number[])[], Float64Array>();

function drawnFigures(rows: readonly (readonly number[])[]): Float64Array {
  let figures = columnCache.get(rows);
  if (!figures) {
    const width = rows.reduce((w, row) => Math.max(w, row.length), 0);
    figures = new Float64Array(width * DRAWN_ROWS);
    for (let c = 0; c < width; c += 1) {
      for (let k = 0; k < DRAWN_ROWS; k += 1) figures[c * DRAWN_ROWS + k] = Number(rows[k][c]);
    }
    columnCache.set(rows, figures);
  }
  return figures;
}

/**
 * New value prices for the analysis: every record as it was, with `valuePrice` the ladder price
 * nearest to its share of 2000 simulated races and `probablityPercentage` that share as a decimal
 * text; highest rating first. Each runner draws once per race, lowest rating first; a tie goes to
 * the runner drawn first (the lower-rated, or between equal ratings the one listed earlier).
 * Saving the result is the caller's (`writeSavedCompute`).
 */
export function simulateValuePrices(
  computeList: readonly ComputeRecord[],
  race: SimulationRace,
  random: RandomSource,
  tables: SimulationTables = simulationTables(),
): ComputeRecord[] {
  const order = [...computeList].sort((a, b) => a.coefficient - b.coefficient);
  const runners = order.length;
  const figures = drawnFigures(tables.distributionRows);
  const starts = Int32Array.from(
    order,
    (record) => selectDistributionColumn(race, record.runnerID) * DRAWN_ROWS,
  );
  const ratings = Float64Array.from(order, (record) => record.coefficient);
  const wins = new Int32Array(runners);
  if (runners > 0) {
    for (let n = 0; n < SIMULATED_RACES; n += 1) {
      // The source gives [0, 1), so every draw is one of the first thousand rows.
      let best = ratings[0] + figures[starts[0] + ((DRAWN_ROWS * random()) | 0)];
      let winner = 0;
      for (let i = 1; i < runners; i += 1) {
        const score = ratings[i] + figures[starts[i] + ((DRAWN_ROWS * random()) | 0)];
        if (score > best) {
          winner = i;
          best = score;
        }
      }
      wins[winner] += 1;
    }
  }
  const simulated = order.map((record, i) => {
    const chance = wins[i] / SIMULATED_RACES;
    return {
      ...record,
      valuePrice: nearestLadderPrice(chance, tables.ladder),
      probablityPercentage: String(chance),
    };
  });
  return sortByCoefficient(simulated);
}
