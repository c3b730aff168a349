/*
 * Pins the two text tables behind the value price simulation, first as raw text and then as the
 * parsers read them. Both tables are parsed while the suites are being collected, so a parser that
 * throws fails the whole file rather than one test. The last suite feeds the parsers small uneven
 * texts and checks that the app's parsed tables are shared between calls.
 */
import { oddsprobabilityTxt } from './oddsprobabilityTxt';
import { ratingDistributionText } from './ratingDistributionText';
import {
  DRAWN_ROWS,
  parseDistributionTable,
  parseOddsLadder,
  simulationTables,
} from './valuePriceSimulation';

describe('ratingDistributionText', () => {
  const lines = ratingDistributionText.split('\n');
  const rows = parseDistributionTable(ratingDistributionText);

  it('holds 1600 rows of fifteen whole numbers separated by single tabs', () => {
    expect(rows).toHaveLength(1600);
    // Ties the constant to the table: raising DRAWN_ROWS above the number of rows fails here.
    expect(rows.length).toBeGreaterThanOrEqual(DRAWN_ROWS);
    // One number plus fourteen tab-led ones makes fifteen. An empty last line would fail, so this
    // text must not end with a line break.
    for (const line of lines) expect(line).toMatch(/^\d+(\t\d+){14}$/);
  });

  it('starts and ends with its known rows', () => {
    expect(rows[0]).toEqual([13, 28, 19, 4, 26, 31, 4, 22, 38, 38, 33, 25, 9, 32, 11]);
    expect(rows[1].slice(0, 2)).toEqual([12, 27]);
    expect(rows[rows.length - 1]).toEqual([
      11, 26, 22, 7, 30, 31, 6, 22, 28, 41, 8, 26, 25, 24, 27,
    ]);
  });

  it('is about 68 KB long', () => {
    expect(ratingDistributionText.length).toBeGreaterThan(64_000);
    expect(ratingDistributionText.length).toBeLessThan(72_000);
  });
});

describe('oddsprobabilityTxt', () => {
  const ladder = parseOddsLadder(oddsprobabilityTxt);

  it('holds 87 prices and ends with an empty line that is no entry', () => {
    expect(oddsprobabilityTxt.endsWith('\n')).toBe(true);
    // 87 entries plus the empty piece after the final line break.
    expect(oddsprobabilityTxt.split('\n')).toHaveLength(88);
    expect(ladder).toHaveLength(87);
    for (const line of oddsprobabilityTxt.split('\n').slice(0, -1)) {
      expect(line).toMatch(/^\d+\t\d+\t\d\.\d{4}$/);
    }
  });

  it('starts with the shortest prices and ends with the longest', () => {
    expect(ladder.slice(0, 4)).toEqual([
      { price: '1/33', chance: 0.9705 },
      { price: '1/16', chance: 0.9412 },
      { price: '1/10', chance: 0.9091 },
      { price: '1/8', chance: 0.8889 },
    ]);
    expect(ladder[4].price).toBe('1/7');
    expect(ladder[ladder.length - 1]).toEqual({ price: '1000/1', chance: 0.001 });
  });

  it('runs from the highest chance down, each the chance its price stands for', () => {
    ladder.forEach(({ price, chance }, i) => {
      const [a, b] = price.split('/').map(Number);
      // Fractional odds a/b stand for the chance b / (a + b). For 1/33 that is 33/34 = 0.97059
      // against 0.9705 in the table, which is off by more than half a unit in the fourth decimal,
      // hence the full 0.0001. The 1e-12 absorbs floating-point error.
      expect(Math.abs(chance - b / (a + b))).toBeLessThanOrEqual(0.0001 + 1e-12);
      if (i > 0) expect(chance).toBeLessThan(ladder[i - 1].chance);
    });
  });

  it('is about 1 KB long', () => {
    expect(oddsprobabilityTxt.length).toBeGreaterThan(900);
    expect(oddsprobabilityTxt.length).toBeLessThan(1300);
  });
});

describe('table parsing', () => {
  it('reads any run of white space as one separator', () => {
    expect(parseDistributionTable('1 \t 2\t3\n4  5 6')).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
    // The blank line and the line whose chance is "x" are both dropped without disturbing their
    // neighbours.
    expect(parseOddsLadder('5  2\t0.2857\n\n3 1 x\n1\t1\t0.5000\n')).toEqual([
      { price: '5/2', chance: 0.2857 },
      { price: '1/1', chance: 0.5 },
    ]);
  });

  it('parses the app tables once', () => {
    // Compares identity, not content: a second call must return the very same object.
    expect(simulationTables()).toBe(simulationTables());
    expect(simulationTables().distributionRows).toHaveLength(1600);
  });
});
