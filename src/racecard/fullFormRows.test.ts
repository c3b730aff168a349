/*
 * Checks how the analyser's list becomes rows for the card's runners: their order, their ratings
 * and the text handed on with them. The card and the factor keys are built once and shared by the
 * tests, so fullFormRows must leave them unchanged.
 */
import { copyDefaultFormFactorKeys } from '../shared/racing/RacingUtils';
import { readRacecard } from '../shared/records/racecard';
import { computeRecordWith } from '../shared/savedCompute/savedComputeFixtures';
import { parseSavedCompute } from '../analysis/savedCompute';
import { fullFormRows } from './fullFormRows';

const card = readRacecard({
  runners: [
    { horseId: 'h1', horseName: 'Alpha', rating: 90 },
    { horseId: 'h2', horseName: 'Bravo', rating: 80 },
    { horseId: 'h3', horseName: 'Charlie', rating: 70 },
    { horseId: 'h4', horseName: 'Delta', rating: 60, nonRunnerYN: 'Y' },
  ],
});

/**
 * One factor is switched off so that the list differs from the defaults; the round trip through
 * the text must carry that flag.
 */
const factorKeys = copyDefaultFormFactorKeys().map((k) =>
  k.key === 'computeDraw' ? { ...k, isActive: false } : k,
);

describe('fullFormRows', () => {
  it("follows the analyser's order and rates by its list; records without a runner give no row", () => {
    const sortedComputeList = [
      computeRecordWith({ runnerID: 'h3', coefficient: 101 }),
      computeRecordWith({ runnerID: 'gone', coefficient: 99 }),
      computeRecordWith({ runnerID: 'h1', coefficient: 95 }),
      computeRecordWith({ runnerID: 'h2', coefficient: 0 }),
    ];
    const full = fullFormRows(card.runners, {
      displayFormFactoryKeys: factorKeys,
      sortedComputeList,
    });
    // Index 1 belongs to 'gone', which has no runner, so the indexes run 0, 2, 3: they point into
    // the analyser's list, not into the rows. h4 has no record and gives no row.
    expect(full.rows.map((r) => [r.runner.horseId, r.arrayIndex, r.runner.rating])).toEqual([
      ['h3', 0, 101],
      ['h1', 2, 95],
      // A rating of 0 in the analysis keeps the card's own.
      ['h2', 3, 80],
    ]);
    expect(full.highestRating).toBe(101);
    // The race's records are not changed.
    expect(card.runners[2].rating).toBe(70);
  });

  it('hands the rows the analysis in its stored text form', () => {
    const sortedComputeList = [computeRecordWith({ runnerID: 'h1', coefficient: 95 })];
    const { nowSavedCompute } = fullFormRows(card.runners, {
      displayFormFactoryKeys: factorKeys,
      sortedComputeList,
    });
    // Parsing gives back both lists and keeps the text it was parsed from.
    expect(parseSavedCompute(nowSavedCompute)).toEqual({
      computeList: sortedComputeList,
      factorKeys,
      text: nowSavedCompute,
    });
  });

  it('an empty analysis gives no rows', () => {
    const full = fullFormRows(card.runners, {
      displayFormFactoryKeys: factorKeys,
      sortedComputeList: [],
    });
    expect(full.rows).toEqual([]);
  });
});
