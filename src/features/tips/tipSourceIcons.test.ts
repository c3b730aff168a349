/*
 * Checks that a tip-source code in any letter case gives its icon and size, both eyecatcher
 * spellings sharing one.
 */
import { tipSourceIcon } from './tipSourceIcons';

describe('tipSourceIcon', () => {
  it.each([
    ['Arkwell', 'arkwell', 20],
    ['tessaly', 'tessaly', 20],
    ['Trading Desk', 'tradingDesk', 20],
    ['Tipsters', 'tipsters', 16],
    ['FORM', 'form', 16],
    ['Value', 'value', 16],
    ['Market', 'market', 16],
    ['Eyecatchers', 'eyecatcher', 16],
    ['Eyecatcher', 'eyecatcher', 16],
  ])('of %j is the %s icon, %i wide and 16 high', (code, kind, width) => {
    expect(tipSourceIcon(code)).toEqual({ kind, width, height: 16 });
  });

  // 'constructor' is inherited by plain objects, so only an own-property lookup gives null.
  it.each(['Racing Post', '', 'constructor'])('of %j is an empty place', (code) => {
    expect(tipSourceIcon(code)).toBeNull();
  });
});
