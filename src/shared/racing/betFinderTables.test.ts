/*
 * Holds the bet finder's flag record and its button groups to each other. The record's keys are
 * read once and serve as the list of known flags for the group tests. Order is checked along with
 * content, because the stored filter text follows the order of the record.
 */
import { betFinderDefaultFilterObj, betFinderFilterItems } from './betFinderTables';

/**
 * None of the names looks like an integer, so the keys come back in the order they were written.
 */
const flagNames = Object.keys(betFinderDefaultFilterObj);

describe('betFinderDefaultFilterObj', () => {
  it('holds 45 flags, all off, in the order of the stored text', () => {
    expect(flagNames).toHaveLength(45);
    expect(Object.values(betFinderDefaultFilterObj).every((v) => v === false)).toBe(true);
    // JSON.stringify writes keys in that same order, so matching the start, two middle runs and
    // the end catches flags moved at those places.
    const text = JSON.stringify(betFinderDefaultFilterObj);
    expect(text.startsWith('{"Long":false,"Short":false,"Other":false,"Star5":false,')).toBe(true);
    expect(text).toContain('"TRADINGDESK":false,"TESSALY":false,"bettingShortening":false,');
    expect(text).toContain('"provenGoing":false,"goingIdeal":false,"provenDistance":false,');
    expect(text.endsWith(',"horseToFollowYes":false,"beatenFavLastTime":false}')).toBe(true);
    expect(Object.isFrozen(betFinderDefaultFilterObj)).toBe(true);
  });
});

describe('betFinderFilterItems', () => {
  it('holds the 17 groups in display order', () => {
    expect(betFinderFilterItems.map((g) => g.label)).toEqual([
      'odds',
      'rating',
      'tipped by',
      'jockey',
      'trainer',
      'form',
      'going',
      'course',
      'distance',
      'btn. fav',
      'draw',
      'jumping',
      'head gear',
      'potential',
      "wgt. h'cap",
      'first run postwind op.',
      'attitude',
    ]);
  });

  it('pairs every button with one known flag, no flag twice', () => {
    // The callback checks as it collects: a group with a button lacking a flag fails here, before
    // the flags are joined into one list.
    const flags = betFinderFilterItems.flatMap((g) => {
      expect(g.filterValue).toHaveLength(g.buttonArray.length);
      return g.filterValue;
    });
    expect(flags.every((f) => flagNames.includes(f))).toBe(true);
    // A Set drops repeats, so its size falls below the list's length if two buttons share a flag.
    // The 35 offered flags and the 10 listed below make up the 45.
    expect(new Set(flags).size).toBe(flags.length);
    // flags that no button offers here (tessaly and trading desk come with the screen's own group)
    expect(flagNames.filter((f) => !flags.includes(f as never))).toEqual([
      'Other',
      'EACHWAY',
      'TRADINGDESK',
      'TESSALY',
      'bettingShortening',
      'bettingSteady',
      'jockeyOkay',
      'trainerSteady',
      'fitnessNoissue',
      'horseToFollowYes',
    ]);
  });

  it.each([
    ['rating', ['1', '2', '3', '4', '5'], ['Star1', 'Star2', 'Star3', 'Star4', 'Star5']],
    [
      'tipped by',
      ['Arkwell', 'Tipsters', 'Market', 'Value', 'Form', 'Eyecatcher'],
      ['ARKWELL', 'TIPSTERS', 'MARKET', 'VALUE', 'FORM', 'EYECATCHER'],
    ],
    ['going', ['Winner', 'Proven'], ['goingIdeal', 'provenGoing']],
    ['distance', ['Proven', 'Winner'], ['provenDistance', 'distanceIdeal']],
  ])('the %s group offers its buttons in order', (label, buttons, flags) => {
    const found = betFinderFilterItems.find((g) => g.label === label);
    // An unknown label leaves found undefined, which fails this comparison instead of throwing.
    expect(found?.buttonArray).toEqual(buttons);
    expect(found?.filterValue).toEqual(flags);
  });

  it('is frozen through its groups', () => {
    expect(Object.isFrozen(betFinderFilterItems)).toBe(true);
    // Freezing the outer array does not freeze what it holds, so the groups and their button
    // arrays are tested one by one.
    expect(
      betFinderFilterItems.every((g) => Object.isFrozen(g) && Object.isFrozen(g.buttonArray)),
    ).toBe(true);
  });
});
