/*
 * Pins down which texts pass as a day or a race id; the refused ones include days the calendar
 * lacks and ids with path or markup characters.
 */
import { isRaceDate, isRaceId } from './raceKeys';

describe('isRaceDate', () => {
  // 2026-02-29 has the right form, but Date.UTC rolls it over to 1 March: the month reads back as
  // 2 instead of 1, so the day is refused.
  it.each([
    ['2026-06-20', true],
    ['2028-02-29', true],
    ['2026-12-31', true],
    ['2026-13-45', false],
    ['2026-02-29', false],
    ['2026-04-31', false],
    ['2026-06-00', false],
    ['2026-00-10', false],
    ['20-06-2026', false],
    ['2026-6-20', false],
    ['2026-06-20T10:00:00', false],
    ['', false],
  ])('%s -> %s', (text, ok) => {
    expect(isRaceDate(text)).toBe(ok);
  });

  it('refuses what is not a text', () => {
    expect(isRaceDate(20260620)).toBe(false);
    expect(isRaceDate(undefined)).toBe(false);
  });
});

describe('isRaceId', () => {
  it.each([
    ['810202', true],
    ['abc123', true],
    ['81<b>', false],
    ['81/02', false],
    ['', false],
  ])('%s -> %s', (text, ok) => {
    expect(isRaceId(text)).toBe(ok);
  });
});
