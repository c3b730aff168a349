import type { MenuDayRecord, ServerConfigRecord } from '../shared/records/serverConfig';

/** The day shown before the server's configuration has come. */
export const INITIAL_SELECTED_DAY: MenuDayRecord = Object.freeze({
  date: '',
  day_value: '',
  description: 'Today',
});

/** The server's entry for yesterday, which the picker never offers. */
const YESTERDAY_VALUE = '-1';

/** The entries of the day picker's menu, in the server's order. */
export function dayMenuEntries(menuDays: readonly MenuDayRecord[]): MenuDayRecord[] {
  return menuDays.filter((day) => day.day_value !== YESTERDAY_VALUE);
}

/** The server's default day among its menu days, or null when none carries its value. */
export function findDefaultDay(
  config: Pick<ServerConfigRecord, 'defaultDay' | 'menuDays'>,
): MenuDayRecord | null {
  return config.menuDays.find((day) => day.day_value === config.defaultDay) ?? null;
}

/** The screen's title for a day: "Today's Cards". */
export function dayCardsTitle(day: MenuDayRecord): string {
  return day.description === '' ? '' : `${day.description}'s Cards`;
}

/** The heading above the pickers: "TODAY'S CARDS". */
export function dayCardsHeading(day: MenuDayRecord): string {
  return `${day.description}'s Cards`.toUpperCase();
}
