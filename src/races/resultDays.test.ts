/*
 * Pins down the date rules of the results screen with fixed inputs, so no case depends on the day
 * the tests run. It goes from labels and the step to the day before, through the start of the walk
 * back, to the seven-day menu, the stored choice and the title. One three-day menu serves most
 * cases: a date found in it comes back as the server's entry, while the menu gives other dates an
 * empty day value and a made label. Text that names no real day ends in "-" or null, not in an
 * error.
 */
import type { MenuDayRecord } from '../shared/records/serverConfig';
import {
  findResultStartDay,
  formatDayLabel,
  getPreviousDate,
  readStoredResultDay,
  resultDayMenu,
  resultDayOf,
  resultsTitle,
  storedResultDayText,
} from './resultDays';

const menuDays: MenuDayRecord[] = [
  { day_value: '-1', date: '2026-06-19', description: 'Yesterday' },
  { day_value: '0', date: '2026-06-20', description: 'Today' },
  { day_value: '1', date: '2026-06-21', description: 'Tomorrow' },
];

describe('formatDayLabel', () => {
  // `2026-02-30` has the right shape, but `Date.UTC` rolls it over to 2 March, so comparing the
  // parts read back rejects it. `20-06-2026` and `Today` already fail the pattern, and a time
  // after `T` is ignored.
  it.each([
    ['2026-01-05', 'Mon Jan 5'],
    ['2026-06-19', 'Fri Jun 19'],
    ['2024-02-29', 'Thu Feb 29'],
    ['2025-12-28', 'Sun Dec 28'],
    ['2026-06-20T14:30:00', 'Sat Jun 20'],
    ['', '-'],
    ['2026-02-30', '-'],
    ['20-06-2026', '-'],
    ['Today', '-'],
  ])('%j reads %j', (date, label) => {
    expect(formatDayLabel(date)).toBe(label);
  });
});

describe('getPreviousDate', () => {
  // The steps cross a month, a leap day and a year. 25 October 2026 lasts 25 hours in much of
  // Europe; counting in UTC keeps every step at exactly 24.
  it.each([
    ['2026-06-20', '2026-06-19'],
    ['2026-03-01', '2026-02-28'],
    ['2024-03-01', '2024-02-29'],
    ['2026-01-01', '2025-12-31'],
    ['2026-10-26', '2026-10-25'],
    ['2026-13-01', null],
    ['', null],
  ])('the day before %j is %j', (date, before) => {
    expect(getPreviousDate(date)).toBe(before);
  });
});

describe('findResultStartDay', () => {
  // Defaults fill in only for omitted arguments, so `config('1', '')` really passes an empty date
  // and reaches the branch for an unreadable one.
  const config = (defaultDay: string, defaultDate = '2026-06-20', days = menuDays) => ({
    defaultDay,
    defaultDate,
    menuDays: days,
  });

  // A positive `defaultDay` is subtracted from `defaultDate`. The limit is 1000-01-01, exactly
  // 374909 days before 2026-06-20: that count still passes because only a larger one is refused.
  // An empty menu gives null before any counting.
  it.each([
    ['today by its menu entry', config('0'), menuDays[1]],
    [
      'defaultDay 1 from a Tuesday: the Monday',
      config('1', '2026-06-16'),
      { date: '2026-06-15', day_value: '', description: 'Mon Jun 15' },
    ],
    [
      'defaultDay 3 across a month',
      config('3', '2026-07-02'),
      { date: '2026-06-29', day_value: '', description: 'Mon Jun 29' },
    ],
    [
      'a day value of 0 or less counts no days back',
      config('-1', '2026-06-21'),
      { date: '2026-06-21', day_value: '', description: 'Sun Jun 21' },
    ],
    ['defaultDay 0 without a menu entry for today', config('0', '2026-06-20', [menuDays[0]]), null],
    ['no menu days', config('0', '2026-06-20', []), null],
    ['no menu days, another default day', config('1', '2026-06-20', []), null],
    ['an unreadable default date', config('1', ''), null],
    [
      'a part of a day counts as a whole one',
      config('1.5', '2026-06-20'),
      { date: '2026-06-18', day_value: '', description: 'Thu Jun 18' },
    ],
    [
      'a day value that is no number counts no days back',
      config('soon', '2026-06-20'),
      { date: '2026-06-20', day_value: '', description: 'Sat Jun 20' },
    ],
    [
      'back to the first day a date text names',
      config('374909', '2026-06-20'),
      { date: '1000-01-01', day_value: '', description: 'Wed Jan 1' },
    ],
    ['one day further back', config('374910', '2026-06-20'), null],
    ['a million days back', config('1000000', '2026-06-20'), null],
    ['"1e9" days back', config('1e9', '2026-06-20'), null],
    ['endlessly far back ("1e400" reads as Infinity)', config('1e400', '2026-06-20'), null],
  ])('%s', (_case, given, start) => {
    expect(findResultStartDay(given)).toEqual(start);
  });

  it('counts back at once: a day value as large as the server likes takes no walk of days', () => {
    // The spy still runs the real method and only counts. `1e9` is refused after one call, which
    // reads the default date; `400` takes four (two to read dates, one to write the result, one
    // for its label), while a daily walk would need hundreds.
    const dates = jest.spyOn(Date.prototype, 'getUTCDate');
    try {
      expect(findResultStartDay(config('1e9', '2026-06-20'))).toBeNull();
      expect(findResultStartDay(config('400', '2026-06-20'))?.date).toBe('2025-05-16');
      // Reading the default date and writing the one day found: no call per day counted back.
      expect(dates.mock.calls.length).toBeLessThan(10);
    } finally {
      // The spy sits on the shared `Date.prototype`, so it has to come off even when an
      // expectation throws, or later tests would run through it.
      dates.mockRestore();
    }
  });
});

describe('the day menu', () => {
  it('offers the found day and the six before it, by their menu entries where there are some', () => {
    // Steps only go back from the found day, so tomorrow's entry, `menuDays[2]`, does not appear.
    expect(resultDayMenu('2026-06-20', menuDays)).toEqual([
      menuDays[1],
      menuDays[0],
      { date: '2026-06-18', day_value: '', description: 'Thu Jun 18' },
      { date: '2026-06-17', day_value: '', description: 'Wed Jun 17' },
      { date: '2026-06-16', day_value: '', description: 'Tue Jun 16' },
      { date: '2026-06-15', day_value: '', description: 'Mon Jun 15' },
      { date: '2026-06-14', day_value: '', description: 'Sun Jun 14' },
    ]);
  });

  it('takes a day as the server sent it, else labels it', () => {
    // `toBe` asks for the very same object, so a copy of the server's entry would fail; the entry
    // built for 12 June can only be compared by value.
    expect(resultDayOf('2026-06-19', menuDays)).toBe(menuDays[0]);
    expect(resultDayOf('2026-06-12', menuDays)).toEqual({
      date: '2026-06-12',
      day_value: '',
      description: 'Fri Jun 12',
    });
  });
});

describe('the stored day', () => {
  // Bad text has to give null without throwing. A day value of the wrong type costs only that
  // field: the number 3 becomes an empty string and the date is kept.
  it.each([
    ['nothing stored', null, null],
    ['"NULL"', 'NULL', null],
    ['broken JSON', '{"date":', null],
    ['a list', '["2026-06-19"]', null],
    ['no date', '{"day_value":"-1"}', null],
    ['a date that is no day', '{"date":"2026-06-31","day_value":""}', null],
    [
      'a menu day, labelled afresh',
      '{"date":"2026-06-19","day_value":"-1","description":"Yesterday"}',
      { date: '2026-06-19', day_value: '-1', description: 'Fri Jun 19' },
    ],
    [
      'a day value of another type',
      '{"date":"2026-06-14","day_value":3}',
      { date: '2026-06-14', day_value: '', description: 'Sun Jun 14' },
    ],
  ])('%s', (_case, text, day) => {
    expect(readStoredResultDay(text)).toEqual(day);
  });

  it('is stored as date, day value and description', () => {
    const text = storedResultDayText(menuDays[0]);
    expect(JSON.parse(text)).toEqual({
      date: '2026-06-19',
      day_value: '-1',
      description: 'Yesterday',
    });
    // Feeds the written text back to the reader, since the two must agree on the key names.
    expect(readStoredResultDay(text)?.date).toBe('2026-06-19');
  });
});

// Only the description decides the title, so the date plays no part in "Today's Results".
it.each([
  [menuDays[1], "Today's Results"],
  [{ date: '2026-06-14', day_value: '', description: 'Sun Jun 14' }, "Sun Jun 14's Results"],
  [{ date: '', day_value: '', description: '' }, ''],
])('the title of %j is %j', (day, title) => {
  expect(resultsTitle(day)).toBe(title);
});
