/*
 * Checks which icon a tip source gets, how large it is drawn and whether it stands in front. The
 * kind depends on the exact source name, the size on the style and the row, and the front position
 * on whether the runner's name fits.
 */
import { tipIconChoice, tipIconIsFront } from './tipIcons';

describe('tipIconChoice', () => {
  // Names match by exact case, so "form" counts as a tipster. "constructor" guards the
  // own-property lookup: plain indexing would find the inherited member and yield an entry without
  // a kind.
  it.each([
    // source, front kind, front width, behind kind
    ['Form', 'form', 16, 'form'],
    ['Market', 'market', 16, 'market'],
    ['Value', 'value', 16, 'value'],
    ['Arkwell', 'arkwell', 20, 'otherSources'],
    ['Tessaly', 'tessaly', 20, 'otherSources'],
    ['Trading Desk', 'tradingDesk', 20, 'otherSources'],
    ['Eyecatcher', 'eyecatcher', 16, 'otherSources'],
    ['Eyecatchers', 'eyecatcher', 16, 'otherSources'],
    ['The Paddock Post', 'tipsters', 16, 'tipsters'],
    ['form', 'tipsters', 16, 'tipsters'],
    ['', 'tipsters', 16, 'tipsters'],
    ['constructor', 'tipsters', 16, 'tipsters'],
  ])('%p: front %s (%i wide), behind %s', (source, front, width, behind) => {
    expect(tipIconChoice(source, true)).toEqual({ style: 'front', kind: front, width, height: 16 });
    expect(tipIconChoice(source, false)).toEqual({
      style: 'behind',
      kind: behind,
      width: 8,
      height: 14,
    });
  });
});

describe('tipIconChoice in a result row', () => {
  // The eyecatcher names change group here: 16 wide in a runner row, 20 in a result row, while
  // plain icons shrink from 16 to 14.
  it.each([
    ['Form', 14, 14],
    ['Value', 14, 14],
    ['The Paddock Post', 14, 14],
    ['Arkwell', 20, 16],
    ['Tessaly', 20, 16],
    ['Trading Desk', 20, 16],
    ['Eyecatcher', 20, 16],
    ['Eyecatchers', 20, 16],
  ])('%p: front %i by %i, behind 8 by 14', (source, width, height) => {
    expect(tipIconChoice(source, true, 'result')).toMatchObject({ style: 'front', width, height });
    expect(tipIconChoice(source, false, 'result')).toMatchObject({ width: 8, height: 14 });
  });
});

describe('tipIconIsFront', () => {
  it.each([
    [true, [true, true, true]],
    [false, [true, false, false]],
  ])('with the name fitting %p: %p', (fits, expected) => {
    expect([0, 1, 2].map((i) => tipIconIsFront(i, fits))).toEqual(expected);
  });
});
