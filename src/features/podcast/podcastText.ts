import { getRaceDate } from '../../shared/racing/RacingUtils';
import { MISSING_DISPLAY } from '../../shared/records/read';

// How an episode and its key markers read: the length, the day, the description cut with its
// toggle, and a marker's time.

/** "26 min": the seconds in whole minutes, halves up; "0 min" without a length. */
export function durationText(audioDuration: number | null): string {
  if (audioDuration === null) return '0 min';
  if (!Number.isFinite(audioDuration)) return MISSING_DISPLAY;
  return `${Math.round(audioDuration / 60)} min`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Minutes the device's clock is behind UTC at an instant (Date's own sign). */
export type ZoneOffset = (at: Date) => number;
const deviceZoneOffset: ZoneOffset = (at) => at.getTimezoneOffset();

/** The day of an instant on the device's own calendar, "YYYY-MM-DD"; null for no instant. */
export function deviceDay(serverTime: string | null, zoneOffset = deviceZoneOffset): string | null {
  if (!serverTime) return null;
  const at = new Date(serverTime);
  if (Number.isNaN(at.getTime())) return null;
  const local = new Date(at.getTime() - zoneOffset(at) * 60000);
  return `${local.getUTCFullYear()}-${pad2(local.getUTCMonth() + 1)}-${pad2(local.getUTCDate())}`;
}

/** "Today" for an episode of the server's current day, else its publication day as it came. */
export function publicationDayText(
  localpublishedDatetime: string,
  serverTime: string | null,
  zoneOffset = deviceZoneOffset,
): string {
  const day = getRaceDate(localpublishedDatetime);
  if (day === '') return MISSING_DISPLAY;
  return day === deviceDay(serverTime, zoneOffset) ? 'Today' : day;
}

/** "12:34": whole minutes and the seconds left, each of at least two digits. */
export function markerTimeText(markerSeconds: number): string {
  if (!Number.isFinite(markerSeconds) || markerSeconds < 0) return MISSING_DISPLAY;
  const whole = Math.floor(markerSeconds);
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
}

/** Where a key marker moves the sound, in milliseconds; null for a marker without a time. */
export function markerPositionMs(markerSeconds: number): number | null {
  return Number.isFinite(markerSeconds) && markerSeconds >= 0 ? markerSeconds * 1000 : null;
}

/** How many characters of the description each form shows while it is cut. */
export const DESCRIPTION_LIMITS = { full: 360, compact: 110 } as const;

export const SHOW_MORE = 'Show More';
/** Two no-break spaces lead the toggle that cuts the text again. */
export const SHOW_LESS = '\u00a0\u00a0...Show Less';

/** A description is cut at first only when it is longer than the limit. */
export function startsCut(description: string, limit: number): boolean {
  return Array.from(description).length > limit;
}

/**
 * The description as shown and its toggle. A cut text is its first `limit` characters and "...";
 * the toggle flips `cut`, also for a text that fits (it then reads the whole text and "...").
 * Characters are counted whole, so a cut never splits one.
 */
export function descriptionView(
  description: string,
  limit: number,
  cut: boolean,
): { text: string; toggle: string } {
  if (!cut) return { text: description, toggle: SHOW_LESS };
  return { text: `${Array.from(description).slice(0, limit).join('')}...`, toggle: SHOW_MORE };
}
