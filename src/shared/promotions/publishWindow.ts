import type { PublishAndExpiryRecord } from '../cms/cmsPlacements';

/**
 * A CMS date text as a date: every whitespace character becomes "T", so "2024-05-01 10:00:00"
 * reads as one date-time without zone, which the platform's parser takes in local time.
 * An unreadable text gives an invalid date (its time is NaN).
 */
export function parseCmsDate(text: string): Date {
  return new Date(text.replace(/\s/g, 'T'));
}

/**
 * Whether `now` lies in the publish window, both bounds included. An empty expiry is
 * open-ended; an unreadable date (or an unreadable `now`) never matches.
 */
export function isInPublishWindow(now: Date, window: PublishAndExpiryRecord): boolean {
  const at = now.getTime();
  const from = parseCmsDate(window.publishDate).getTime();
  if (!(at >= from)) return false;
  if (window.expiryDate === '') return true;
  return at <= parseCmsDate(window.expiryDate).getTime();
}
