import { isObject, MISSING_DISPLAY, readNumber } from '../shared/records/read';
import type { MenuDayRecord, ServerConfigRecord } from '../shared/records/serverConfig';

// The days of the results screen: labels, the day before, where the walk back starts, the
// seven-day menu and the stored choice. Dates are calendar days read from their digits, so no
// time zone can move a label or a step to another day.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;

/** How many days the menu offers: the found day and the six before it. */
export const RESULT_MENU_DAYS = 7;
/** The walk back asks for at most this many days; a week without results shows none. */
export const RESULT_WALK_DAYS = 7;

/** The text stored under `@resultDaySelected` that means no day was picked. */
const NO_STORED_DAY = 'NULL';

/** Midnight UTC of the calendar day a date text names, or null for anything else. */
function calendarDay(date: string): Date | null {
  const m = DATE_TEXT.exec(date);
  if (!m) return null;
  const [year, month, day] = m.slice(1, 4).map(Number);
  const at = new Date(Date.UTC(year, month - 1, day));
  const same =
    at.getUTCFullYear() === year && at.getUTCMonth() === month - 1 && at.getUTCDate() === day;
  return same ? at : null;
}

/** "Mon Jan 5" for 2026-01-05; "-" for a text that is no date. */
export function formatDayLabel(date: string): string {
  const day = calendarDay(date);
  if (!day) return MISSING_DISPLAY;
  return `${WEEKDAYS[day.getUTCDay()]} ${MONTHS[day.getUTCMonth()]} ${day.getUTCDate()}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a midnight UTC. */
const dayText = (day: Date) =>
  `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;

/** The calendar day before, "YYYY-MM-DD"; null for a text that is no date. */
export function getPreviousDate(date: string): string | null {
  const day = calendarDay(date);
  return day ? dayText(new Date(day.getTime() - DAY_MS)) : null;
}

/** The earliest day a date text names (its year has four digits). */
const FIRST_DAY_MS = Date.UTC(1000, 0, 1);

/** The server's menu entry of a date as it came, else the date with its label. */
export function resultDayOf(date: string, menuDays: readonly MenuDayRecord[]): MenuDayRecord {
  return (
    menuDays.find((day) => day.date === date) ?? {
      date,
      day_value: '',
      description: formatDayLabel(date),
    }
  );
}

/**
 * Where the walk back to the latest day with results starts: today's menu entry when the
 * default day is today, else `defaultDate` taken back `defaultDay` days (whole days, a part
 * counting as one; none for 0 or less or no number). Null when the configuration gives no way to
 * today (no menu days, no entry for today, no readable date, or more days back than there are
 * dates). The days are subtracted at once: the server sends `defaultDay` ("1e9" is a number), so
 * a day-by-day walk could take any time.
 */
export function findResultStartDay(
  config: Pick<ServerConfigRecord, 'defaultDay' | 'defaultDate' | 'menuDays'>,
): MenuDayRecord | null {
  const { defaultDay, defaultDate, menuDays } = config;
  if (menuDays.length === 0) return null;
  if (defaultDay === '0') return menuDays.find((day) => day.day_value === '0') ?? null;
  const start = calendarDay(defaultDate);
  if (!start) return null;
  const steps = readNumber(defaultDay);
  const daysBack = steps > 0 ? Math.ceil(steps) : 0;
  if (daysBack === 0)
    return { date: defaultDate, day_value: '', description: formatDayLabel(defaultDate) };
  if (daysBack > (start.getTime() - FIRST_DAY_MS) / DAY_MS) return null;
  const date = dayText(new Date(start.getTime() - daysBack * DAY_MS));
  return { date, day_value: '', description: formatDayLabel(date) };
}

/** The day menu: the found day, then the six days before it, newest first. */
export function resultDayMenu(
  foundDate: string,
  menuDays: readonly MenuDayRecord[],
): MenuDayRecord[] {
  const menu: MenuDayRecord[] = [];
  let date: string | null = foundDate;
  while (date !== null && menu.length < RESULT_MENU_DAYS) {
    menu.push(resultDayOf(date, menuDays));
    date = getPreviousDate(date);
  }
  return menu;
}

/**
 * The day stored under `@resultDaySelected`, as the screen reloads it: its date and day value,
 * labelled afresh (the stored description is not shown). Null when none was picked or the text
 * cannot be read.
 */
export function readStoredResultDay(text: string | null): MenuDayRecord | null {
  if (text === null || text === NO_STORED_DAY) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const { date, day_value: dayValue } = value;
  if (typeof date !== 'string' || !calendarDay(date)) return null;
  return {
    date,
    day_value: typeof dayValue === 'string' ? dayValue : '',
    description: formatDayLabel(date),
  };
}

/** The text stored when the user picks a day. */
export function storedResultDayText(day: MenuDayRecord): string {
  return JSON.stringify({ date: day.date, day_value: day.day_value, description: day.description });
}

/** The page's title: "Today's Results"; none while the day has no description. */
export function resultsTitle(day: MenuDayRecord): string {
  return day.description === '' ? '' : `${day.description}'s Results`;
}
