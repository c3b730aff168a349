/*
 * Pins down the race simulation in stages: which table column a runner draws from, which ladder
 * price fits a chance, what hand-picked draws lead to, and whether seeded runs agree with
 * independent calculations. The random source is an argument, so constant, cycling or seeded
 * sources make results repeatable. The independent calculations read the simulator's own
 * distribution rows but find the wins another way, by counting pairs of rows or running each race
 * in turn. Draw order matters throughout: the same sequence handed to runners in another order
 * gives other winners.
 */
import * as fc from 'fast-check';

import { readRunner } from '../shared/records/runner';
import { computeRecordWith } from '../shared/savedCompute/savedComputeFixtures';
import { cycleRandom, rowDraw, seededRandom } from './simulationTestSupport';
import {
  nearestLadderPrice,
  selectDistributionColumn,
  simulateValuePrices,
  simulationTables,
  SIMULATED_RACES,
  type SimulationRace,
} from './valuePriceSimulation';

const { distributionRows: rows, ladder } = simulationTables();

function raceOf(
  category: string,
  hcap: string,
  eventGrade: string,
  runners: Record<string, unknown>[] = [],
): SimulationRace {
  // Runners go through the record reader, so a case can hold raw values such as '98', '' or null
  // and test the column chosen from what they read as.
  return { category, hcap, eventGrade, runners: runners.map(readRunner) };
}

/**
 * The default id is the one columnOf asks for; because the fields are spread last, a case can
 * override it to leave that runner out of the race.
 */
const runner = (fields: Record<string, unknown>) => ({ horseId: 'h', ...fields });

describe('selectDistributionColumn', () => {
  const columnOf = (race: SimulationRace) => selectDistributionColumn(race, 'h');

  // A handicap decides before cfr is looked at. Otherwise any number will do, even the 0 read from
  // '' or null, and a cfr that is absent or unreadable gives 11.
  it.each([
    ['a handicap', 'Y', { cfr: 110 }, 2],
    ['a numeric cfr', 'N', { cfr: '98' }, 4],
    ['cfr "" (reads 0)', 'N', { cfr: '' }, 4],
    ['cfr null (reads 0)', 'N', { cfr: null }, 4],
    ['no cfr', 'N', {}, 11],
    ['a cfr that is no number', 'N', { cfr: 'n/a' }, 11],
  ])('a hurdle race, %s: column %p', (_n, hcap, fields, column) => {
    expect(columnOf(raceOf('H', hcap, '', [runner(fields)]))).toBe(column);
  });

  it.each([
    ['a handicap', 'Y', { cfr: 'x' }, 1],
    ['a numeric cfr', 'N', { cfr: 120 }, 5],
    ['no cfr', 'N', {}, 11],
  ])('a chase, %s: column %p', (_n, hcap, fields, column) => {
    expect(columnOf(raceOf('C', hcap, '', [runner(fields)]))).toBe(column);
  });

  // Age alone separates these cases: two gives column 7, even when written '2yo', and the outing
  // number changes nothing.
  it.each([
    ['F', { horseAge: '4', outingNumber: 1 }, 0],
    ['F', { horseAge: '2', outingNumber: 1 }, 7],
    ['X', { horseAge: 2 }, 7],
    ['F', { horseAge: '2yo' }, 7],
  ])('a flat handicap (%s) for %j: column %p', (category, fields, column) => {
    expect(columnOf(raceOf(category, 'Y', '', [runner(fields)]))).toBe(column);
  });

  // For two-year-olds a cfr of 120 comes before the outing number, so the first row gives 12
  // despite outing 1. At 119 the outing decides: 1, 2, 3 and 4 give 8, 9, 10 and 13. Without a
  // cfr, outing 4 gives 11.
  it.each([
    [{ cfr: 120, outingNumber: 1 }, 12],
    [{ cfr: 119, outingNumber: 1 }, 8],
    [{ cfr: 80, outingNumber: 2 }, 9],
    [{ cfr: 80, outingNumber: '3' }, 10],
    [{ cfr: 80, outingNumber: 4 }, 13],
    [{ outingNumber: 4 }, 11],
  ])('a two-year-old of a flat race, not a handicap, %j: column %p', (fields, column) => {
    const race = raceOf('F', 'N', 'Listed', [runner({ horseAge: '2', ...fields })]);
    expect(columnOf(race)).toBe(column);
  });

  // For this older horse the outing comes first: cfr 125 gives 12 at outing 9 but 8 at outing 1.
  // Past the third outing the grade counts as well, since 130 gives 12 in a Gp1 race and 11 in a
  // Gd2 race.
  it.each([
    ['Listed', { cfr: 125, outingNumber: 9 }, 12],
    ['Listed', { cfr: 110, outingNumber: 9 }, 14],
    ['Listed', { cfr: 95, outingNumber: 9 }, 14],
    ['Listed', { cfr: 90, outingNumber: 9 }, 11],
    ['Listed', { cfr: 125, outingNumber: 1 }, 8],
    ['Listed', { cfr: 110, outingNumber: 2 }, 9],
    ['Listed', { cfr: 90, outingNumber: 3 }, 10],
    ['Gp1', { cfr: 130, outingNumber: 12 }, 12],
    ['Gd2', { cfr: 130, outingNumber: 12 }, 11],
    ['', { cfr: 100, outingNumber: 7 }, 11],
  ])('a four-year-old of an "X" race graded %p, %j: column %p', (grade, fields, column) => {
    const race = raceOf('X', 'N', grade, [runner({ horseAge: '4', ...fields })]);
    expect(columnOf(race)).toBe(column);
  });

  it.each([
    ['N', 1, 8],
    ['N', 2, 9],
    ['N', 3, 10],
    ['N', 4, 11],
    ['Y', 1, 11],
  ])('a bumper (handicap %p), outing %p: column %p', (hcap, outingNumber, column) => {
    expect(columnOf(raceOf('N', hcap, '', [runner({ outingNumber })]))).toBe(column);
  });

  it('gives an unknown race type column 11', () => {
    expect(columnOf(raceOf('Z', 'N', '', [runner({ outingNumber: 1, cfr: 130 })]))).toBe(11);
  });

  // A missing runner differs from one without a cfr: in a hurdle it gives 4, not 11. The other
  // runner's outing 1 would give column 8 in the bumper, so 11 there shows that its fields are not
  // borrowed.
  it.each([
    ['a hurdle (cfr 0 is a number)', 'H', 'N', 4],
    ['a chase', 'C', 'N', 5],
    ['a flat handicap (no age: not two)', 'F', 'Y', 0],
    ['a Listed race (cfr 0)', 'F', 'N', 11],
    ['a bumper (no outing)', 'N', 'N', 11],
  ])('a runner missing from %s reads as cfr 0, no age, no outing', (_n, category, hcap, column) => {
    const race = raceOf(category, hcap, 'Listed', [runner({ horseId: 'other', outingNumber: 1 })]);
    expect(columnOf(race)).toBe(column);
  });
});

describe('nearestLadderPrice', () => {
  // Chances beyond the ladder take its end price: 1 is above the 33/34 = 0.9706 of 1/33 and still
  // gets 1/33. For 0.3125 the nearest entry is 9/4, at 1 / 3.25 = 0.3077.
  it.each([
    [1, '1/33'],
    [0.9705, '1/33'],
    [0.5, '1/1'],
    [0.25, '3/1'],
    [0.3125, '9/4'],
    [0.0005, '1000/1'],
    [0, '1000/1'],
  ])('a chance of %p is priced %p', (chance, price) => {
    expect(nearestLadderPrice(chance)).toBe(price);
  });

  it('gives a chance halfway between two entries the earlier, shorter price', () => {
    // Dropping the first entry shifts the index, so ladder[i] is the entry just before this one.
    ladder.slice(1).forEach((entry, i) => {
      const before = ladder[i];
      expect(nearestLadderPrice((before.chance + entry.chance) / 2)).toBe(before.price);
    });
  });

  it('takes the earliest of equal entries, and nothing from an empty ladder', () => {
    const twins = [
      { price: '2/1', chance: 0.3333 },
      { price: '6/3', chance: 0.3333 },
    ];
    expect(nearestLadderPrice(0.3, twins)).toBe('2/1');
    expect(nearestLadderPrice(0.3, [])).toBe('-');
  });
});

// Ratings and race kinds of the fixtures: a flat handicap draws from column 0 for older horses
// and from column 7 for two-year-olds. Row 0 is 13 / 22 there, row 1 starts 12 / 27.
const flatHandicap = (runners: Record<string, unknown>[]) => raceOf('F', 'Y', '', runners);
const older = (horseId: string) => ({ horseId, horseAge: '5' });
const twoYo = (horseId: string) => ({ horseId, horseAge: '2' });
const record = (runnerID: string, coefficient: number) =>
  computeRecordWith({ runnerID, horseName: `Horse ${runnerID}`, coefficient, valuePrice: '-' });

const outcome = (list: ReturnType<typeof simulateValuePrices>) =>
  list.map((r) => [r.runnerID, r.valuePrice, r.probablityPercentage]);

describe('simulateValuePrices', () => {
  it('gives a lone runner every race: chance 1, the shortest price', () => {
    const list = simulateValuePrices([record('a', 90)], flatHandicap([older('a')]), Math.random);
    expect(outcome(list)).toEqual([['a', '1/33', '1']]);
  });

  it('keeps everything but the two simulated fields, and lists the highest rating first', () => {
    const input = [record('low', 50), record('top', 100), record('mid', 75)];
    // A copy taken beforehand reveals both a changed field and an in-place sort of the caller's
    // list. With no runners in the race, each record draws from the same column, and a constant
    // draw then leaves the ratings to decide.
    const copy = structuredClone(input);
    const list = simulateValuePrices(input, flatHandicap([]), () => 0);
    expect(input).toEqual(copy);
    expect(list.map((r) => r.runnerID)).toEqual(['top', 'mid', 'low']);
    list.forEach((r) => {
      const before = input.find((i) => i.runnerID === r.runnerID)!;
      expect(r).toEqual({
        ...before,
        valuePrice: r.valuePrice,
        probablityPercentage: r.probablityPercentage,
      });
      // toEqual ignores the order of keys, so that order is compared separately.
      expect(Object.keys(r)).toEqual(Object.keys(before));
    });
    expect(outcome(list)).toEqual([
      ['top', '1/33', '1'],
      ['mid', '1000/1', '0'],
      ['low', '1000/1', '0'],
    ]);
  });

  it('draws once per runner and race, lowest rating first', () => {
    const random = jest.fn(() => 0);
    simulateValuePrices([record('a', 9), record('b', 7), record('c', 8)], flatHandicap([]), random);
    // The exact count matters to the seeded tests: one skipped or extra draw would shift the row
    // given to each later runner.
    expect(random).toHaveBeenCalledTimes(3 * SIMULATED_RACES);
  });

  // In the first case the lower-rated runner scores 80 + 13 = 93 and the other 81 + 12 = 93; an
  // equal score does not take the lead from the runner drawn first. In the second it is 92 against
  // 94. The two draws repeat in each race, hence a share of exactly 1.
  it.each([
    // [draws per race (lower-rated first), winner]
    ['equal scores: the lower-rated runner, drawn first', [rowDraw(0), rowDraw(1)], 'lower'],
    ['a higher score of the higher-rated runner', [rowDraw(1), rowDraw(0)], 'higher'],
  ])('%s wins', (_name, draws, winner) => {
    // lower: 80 + 13 (row 0) or 80 + 12 (row 1); higher: 81 + 12 = 93 or 81 + 13 = 94.
    const list = simulateValuePrices(
      [record('higher', 81), record('lower', 80)],
      flatHandicap([older('higher'), older('lower')]),
      cycleRandom(draws),
    );
    const won = list.find((r) => r.runnerID === winner)!;
    expect(won.probablityPercentage).toBe('1');
    expect(list.filter((r) => r.probablityPercentage === '0')).toHaveLength(1);
  });

  it('gives a tie between equal ratings to the runner listed first', () => {
    // Both score 90 + 13 = 103, so the runner drawn first keeps the lead. Equal ratings stay in
    // listed order both when drawing and in the result, so the result cannot be produced by simply
    // reversing the draw order.
    const race = flatHandicap([older('a'), older('b')]);
    const first = simulateValuePrices([record('a', 90), record('b', 90)], race, () => 0);
    expect(outcome(first)).toEqual([
      ['a', '1/33', '1'],
      ['b', '1000/1', '0'],
    ]);
    const swapped = simulateValuePrices([record('b', 90), record('a', 90)], race, () => 0);
    expect(outcome(swapped)).toEqual([
      ['b', '1/33', '1'],
      ['a', '1000/1', '0'],
    ]);
  });

  // Four draws make up two races and then repeat, so the split is exact only for an even number of
  // races.
  it('splits alternate wins evenly: 0.5 each, priced evens', () => {
    // Race 1: lower 13 v higher 12 -> 93 v 93, lower wins; race 2: 92 v 94, higher wins.
    const draws = [rowDraw(0), rowDraw(1), rowDraw(1), rowDraw(0)];
    const list = simulateValuePrices(
      [record('higher', 81), record('lower', 80)],
      flatHandicap([older('higher'), older('lower')]),
      cycleRandom(draws),
    );
    expect(outcome(list)).toEqual([
      ['higher', '1/1', '0.5'],
      ['lower', '1/1', '0.5'],
    ]);
  });

  // Scores are 112 for the younger horse and 108 for the older. Using column 0 for both would give
  // 103 against 108 and turn the result round.
  it('adds the figure of each runner’s own column', () => {
    // Row 0: the two-year-old adds 22 (column 7), the older horse 13 (column 0): 90 + 22 > 95 + 13.
    const list = simulateValuePrices(
      [record('old', 95), record('young', 90)],
      flatHandicap([older('old'), twoYo('young')]),
      () => 0,
    );
    expect(outcome(list)).toEqual([
      ['old', '1000/1', '0'],
      ['young', '1/33', '1'],
    ]);
  });

  it('returns nothing for an empty analysis', () => {
    expect(simulateValuePrices([], flatHandicap([]), Math.random)).toEqual([]);
  });
});

describe('simulateValuePrices with a seeded source', () => {
  // The exact chance of the lower-rated runner of two: it wins ties, so any score at least the
  // other's, over every pair of the first thousand rows.
  function exactChance(lower: number, lowerColumn: number, higher: number, higherColumn: number) {
    // The two draws are independent and the rows equally likely, so the chance is the winning
    // pairs divided by 1000 × 1000.
    let wins = 0;
    for (let i = 0; i < 1000; i += 1)
      for (let j = 0; j < 1000; j += 1)
        if (lower + rows[i][lowerColumn] >= higher + rows[j][higherColumn]) wins += 1;
    return wins / 1e6;
  }

  it.each([
    ['a flat handicap', flatHandicap([older('hi'), older('lo')]), 0, 0],
    ['a two-year-old against an older horse', flatHandicap([older('hi'), twoYo('lo')]), 7, 0],
    ['a hurdle handicap', raceOf('H', 'Y', '', [older('hi'), older('lo')]), 2, 2],
  ])('%s: the share stays within 4.5 standard errors of the exact chance', (_n, race, lc, hc) => {
    for (const seed of [1, 2, 3]) {
      const list = simulateValuePrices(
        [record('hi', 86), record('lo', 80)],
        race,
        seededRandom(seed),
      );
      const p = exactChance(80, lc, 86, hc);
      const share = Number(list.find((r) => r.runnerID === 'lo')!.probablityPercentage);
      // The spread of a share over n independent races is the square root of p(1 - p) / n. With p
      // = 0.3 and 2,000 races that is about 0.010, allowing a gap of about 0.046. A p of 0 or 1
      // would make the bound 0, which even a perfect match fails.
      const standardError = Math.sqrt((p * (1 - p)) / SIMULATED_RACES);
      expect(Math.abs(share - p)).toBeLessThan(4.5 * standardError);
    }
  });

  it('gives shares in steps of 1/2000 that add up to 1, priced from the ladder', () => {
    const ratings = [104, 100, 100, 97, 90, 82, 20];
    const input = ratings.map((c, i) => record(`r${i}`, c));
    const race = flatHandicap(input.map((r) => older(r.runnerID)));
    const list = simulateValuePrices(input, race, seededRandom(42));
    // Multiplying a share by the number of races recovers its wins, apart from floating-point
    // error, hence the small tolerance. The wins must then add up to the number of races, as each
    // race has one winner.
    const wins = list.map((r) => Number(r.probablityPercentage) * SIMULATED_RACES);
    wins.forEach((w) => expect(Math.abs(w - Math.round(w))).toBeLessThan(1e-9));
    expect(wins.reduce((a, b) => a + Math.round(b), 0)).toBe(SIMULATED_RACES);
    list.forEach((r) =>
      expect(r.valuePrice).toBe(nearestLadderPrice(Number(r.probablityPercentage))),
    );
    // Further below the top than the table's spread: it cannot win, whatever it draws.
    expect(list[list.length - 1].probablityPercentage).toBe('0');
    expect(Number(list[0].probablityPercentage)).toBeGreaterThan(
      Number(list[3].probablityPercentage),
    );
  });
});

describe('simulateValuePrices against the race run draw by draw', () => {
  // The plain reading of the rule: each race, runners drawn lowest rating first (listed order
  // between equals), and a later runner takes the lead only with a higher score.
  function winsRunOneByOne(ratings: number[], seed: number) {
    const order = ratings.map((rating, index) => ({ rating, index }));
    // The sort is stable, which keeps equal ratings in listed order; the stored index credits wins
    // to the runner's original place.
    order.sort((a, b) => a.rating - b.rating);
    const random = seededRandom(seed);
    const wins = new Array<number>(ratings.length).fill(0);
    for (let n = 0; n < SIMULATED_RACES; n += 1) {
      let leader = -1;
      let best = -Infinity;
      for (const { rating, index } of order) {
        // A draw from 0 up to but not including 1 picks one of rows 0 to 999. Column 0 is right
        // for each runner because the property below uses only older horses in a flat handicap.
        const score = rating + rows[Math.floor(1000 * random())][0];
        if (leader < 0 || score > best) [leader, best] = [index, score];
      }
      wins[leader] += 1;
    }
    return wins.map((w) => String(w / SIMULATED_RACES));
  }

  it('gives every runner the same share, equal ratings and close fields included', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 60, max: 75 }), { minLength: 1, maxLength: 12 }),
        fc.integer({ min: 1, max: 2 ** 31 - 1 }),
        (ratings, seed) => {
          const input = ratings.map((c, i) => record(`r${i}`, c));
          const race = flatHandicap(input.map((r) => older(r.runnerID)));
          const list = simulateValuePrices(input, race, seededRandom(seed));
          // The simulator returns runners by rating, so shares are looked up by id to restore the
          // input order before comparing. Both sides use the same seed and must match exactly as
          // text, with no tolerance.
          const shares = input.map(
            (r) => list.find((s) => s.runnerID === r.runnerID)!.probablityPercentage,
          );
          expect(shares).toEqual(winsRunOneByOne(ratings, seed));
        },
      ),
      { numRuns: 60 },
    );
  });
});
