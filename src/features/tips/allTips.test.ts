/*
 * Checks the "All Tips" rules on plain data: rows are built from a day's races, a legend badge
 * becomes a key and a tip-source code, and the two narrow races and selections. The builders from
 * the test support fill in what a case leaves out, so each case names only the fields it depends
 * on.
 */
import { tipsLegends } from '../../shared/racing/RacingUtils';
import { readSelection } from '../../shared/records/selection';
import {
  buildAllTipsRaceRows,
  filterKeyCode,
  isTippedBy,
  legendFilterOf,
  racesTippedBy,
  shownSelections,
} from './allTips';
import { race, selection } from './tipsTestSupport';

const ids = (rows: { raceObject: { raceId: string } }[]) => rows.map((r) => r.raceObject.raceId);

describe('buildAllTipsRaceRows', () => {
  it('lists races to run with selections, by course in text order, each course in server order', () => {
    // Races 3 and 7 drop out because their status is not 'Card', 5 and 8 because they have no
    // selections. The text 'none' must be read as an empty list, since its own length of 4 would
    // pass the length check.
    const races = [
      race({ raceId: '1', course: 'York' }),
      race({ raceId: '2', course: 'Ascot' }),
      race({ raceId: '3', course: 'York', status: 'Result' }),
      race({ raceId: '4', course: 'ayr' }),
      race({ raceId: '5', course: 'Ascot', selectionsNew: [] }),
      race({ raceId: '6', course: 'York', localRaceDatetime: '2026-06-20T12:00:00' }),
      race({ raceId: '7', course: 'Ascot', status: 'Live' }),
      race({ raceId: '8', course: 'Ascot', selectionsNew: 'none' }),
    ];
    const rows = buildAllTipsRaceRows(races, 'Saturday');
    // Capitals sort before small letters, so 'ayr' comes after 'York'. Race 6 starts at 12:00,
    // before race 1, yet stays behind it because start times are not compared.
    expect(ids(rows)).toEqual(['2', '1', '6', '4']);
    expect(rows.every((r) => r.dateDescription === 'Saturday')).toBe(true);
  });

  it('gives no rows for a day without tipped races', () => {
    expect(buildAllTipsRaceRows([race({ selectionsNew: [] })], 'Today')).toEqual([]);
  });
});

describe('the legend filter', () => {
  it.each([
    ['arkwell daily', 'arkwell daily', 'arkwell'],
    ['tessaly', 'tessaly', 'tessaly'],
    ['trading desk', 'trading desk', 'trading desk'],
    ['eyecatcher', 'eyecatcher', 'eyecatcher'],
    ['newspaper tip', 'tipsters', 'tipsters'],
    ['market pick', 'market', 'market'],
    ['value bet', 'value', 'value'],
    ['form', 'form', 'form'],
  ])('%j holds the key %j and matches %j', (legend, key, code) => {
    expect(legendFilterOf(legend)).toEqual({ key, code });
    // The screen holds only the key, so this conversion has to agree with the table; the two
    // differ for 'arkwell daily' alone.
    expect(filterKeyCode(key)).toBe(code);
  });

  it('has a filter for every legend badge and none for other names', () => {
    expect(tipsLegends.every((legend) => legendFilterOf(legend) !== null)).toBe(true);
    // Every plain object inherits toString, so a lookup without the own-property check would
    // return a function here.
    expect(legendFilterOf('toString')).toBeNull();
    expect(legendFilterOf('Form')).toBeNull();
  });

  it.each([
    [['Arkwell'], 'arkwell', true],
    [['TRADING DESK'], 'trading desk', true],
    [['Eyecatchers'], 'eyecatcher', true],
    [['eyecatcher'], 'eyecatcher', true],
    [['Form'], 'arkwell', false],
    [['Trading'], 'trading desk', false],
    [[], 'form', false],
  ])('tip sources %j are tipped by %j: %s', (tipsters, code, tipped) => {
    // Both sides are lowercased and compared whole, so 'Trading' does not match 'trading desk'.
    expect(isTippedBy(tipsters, code)).toBe(tipped);
  });

  it('keeps each race with a matching selection once, in order', () => {
    const rows = buildAllTipsRaceRows(
      [
        race({
          raceId: '1',
          selectionsNew: [selection(['Tipsters']), selection(['tipsters', 'Form'])],
        }),
        race({ raceId: '2', selectionsNew: [selection(['Form'])] }),
        race({ raceId: '3', selectionsNew: [selection(['Value']), selection(['Tipsters'])] }),
      ],
      'Today',
    );
    // Race 1 has two matching selections but still gives one row.
    expect(ids(racesTippedBy(rows, 'tipsters'))).toEqual(['1', '3']);
    expect(racesTippedBy(rows, 'market')).toEqual([]);
  });
});

describe('shownSelections', () => {
  const list = [
    selection(['Arkwell', 'Form']),
    selection([]),
    selection(['Form']),
    selection(['Tipsters']),
    selection([]),
  ].map(readSelection);

  it('never shows a selection without tip sources, and marks the last of the whole list', () => {
    const shown = shownSelections(list, null);
    expect(shown.map((s) => s.selection.tipsters)).toEqual([
      ['Arkwell', 'Form'],
      ['Form'],
      ['Tipsters'],
    ]);
    // The list's last entry, index 4, has no tip sources and is skipped, so no shown selection
    // carries the mark.
    expect(shown.some((s) => s.isLastItem)).toBe(false);
    const last = shownSelections([list[0], list[2]], null);
    expect(last.map((s) => s.isLastItem)).toEqual([false, true]);
  });

  it.each([
    ['arkwell daily', [['Arkwell', 'Form']]],
    ['form', [['Arkwell', 'Form'], ['Form']]],
    ['tipsters', [['Tipsters']]],
    ['value', []],
  ])('under the key %j shows %j', (key, tipsters) => {
    // 'arkwell daily' finds 'Arkwell' only after its conversion to 'arkwell'.
    expect(shownSelections(list, key).map((s) => s.selection.tipsters)).toEqual(tipsters);
  });
});
