import { tipIconChoice, tipIconIsFront } from './tipIcons';

describe('tipIconChoice', () => {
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

describe('tipIconIsFront', () => {
  it.each([
    [true, [true, true, true]],
    [false, [true, false, false]],
  ])('with the name fitting %p: %p', (fits, expected) => {
    expect([0, 1, 2].map((i) => tipIconIsFront(i, fits))).toEqual(expected);
  });
});
