/*
 * Checks the comparator through a real sort and by direct calls; two unreadable dates give 1 - 1 =
 * 0, which is what lets a stable sort keep 'later than never' ahead of ''.
 */
import { newestFirst } from './newestFirst';

describe('newestFirst', () => {
  it('sorts dates newest first with unreadable ones last, in their given order', () => {
    const dates = [
      'later than never',
      '2026-06-19T08:00:00',
      '',
      '2026-06-20T10:00:00',
      '2026-06-19T23:59:59',
    ];
    expect([...dates].sort(newestFirst)).toEqual([
      '2026-06-20T10:00:00',
      '2026-06-19T23:59:59',
      '2026-06-19T08:00:00',
      'later than never',
      '',
    ]);
  });

  it.each([
    ['2026-06-20T10:00:00', '2026-06-20T10:00:00'],
    ['not a date', ''],
  ])('%j and %j compare as equal', (a, b) => {
    expect(newestFirst(a, b)).toBe(0);
  });
});
