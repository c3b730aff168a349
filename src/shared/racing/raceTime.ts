// Race times are read at face value: the device's time zone never enters, so a race shows the
// course's own clock on every phone. Only Date.UTC and the UTC getters are used.

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant a date-time text denotes, in milliseconds since the epoch, or null when the text is
 * not a date-time. A text without a zone designator is taken as UTC, so its digits stand unchanged.
 */
export function parseRaceInstant(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((d) => Number(d ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  return utc - zoneOffsetMinutes(m[8]) * 60000;
}

function zoneOffsetMinutes(zone: string | undefined): number {
  if (!zone || zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone[0] === '-' ? -minutes : minutes;
}

/** "14:30" on the 12-hour clock without AM/PM or a leading zero: 2:30; "-" for a text that is no time. */
export function getDisplayRaceTime(text: string | null | undefined): string {
  const instant = parseRaceInstant(text);
  if (instant === null) return '-';
  const clock = new Date(instant);
  const hour = clock.getUTCHours() % 12 || 12;
  return `${hour}:${String(clock.getUTCMinutes()).padStart(2, '0')}`;
}

/** The day part of a date-time text: everything before its first "T". */
export function getRaceDate(text: string): string {
  const t = text.indexOf('T');
  return t < 0 ? text : text.slice(0, t);
}

/**
 * Sorts the races in place by the instant of `utcRaceDatetime`, earliest first, and returns the
 * same list. Stable on every engine; races whose time cannot be read go last in their given order.
 */
export function getRacesSortByTime<T extends { utcRaceDatetime?: string | null }>(races: T[]): T[] {
  const keyed = races.map((race, index) => ({
    race,
    index,
    at: parseRaceInstant(race.utcRaceDatetime) ?? Number.POSITIVE_INFINITY,
  }));
  keyed.sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1));
  keyed.forEach((k, i) => {
    races[i] = k.race;
  });
  return races;
}
