import type { CmsTipsterRecord, TipRecord } from '../../shared/cms/cmsRecords';
import { getDisplayRaceTime, getRaceDate } from '../../shared/racing/RacingUtils';
import { parseRaceInstant } from '../../shared/racing/raceTime';
import { isObject, MISSING_DISPLAY, readText } from '../../shared/records/read';

// The "Tipsters" tab without React: which tips of each CMS tipster are listed, and how a tip's
// lines read.

/** One tipster of the "Tipsters" tab with the tips it lists (never none). */
export type TipsterTipsRecord = {
  tipItem: CmsTipsterRecord;
  /** The tipster's relevant tips, earliest race first. */
  releventTips: readonly TipRecord[];
};

/** The days whose tips are listed. */
const LISTED_DAYS: ReadonlySet<string> = new Set(['Today', 'Tomorrow']);
/** Tipsters whose tips of finished races are not listed. */
const CARDS_ONLY_SLUGS: ReadonlySet<string> = new Set(['what-the-algos-say', 'newspaper-tips']);

export const CARD_STATUS = 'Card';

/** A tipster's tips for today and tomorrow, earliest race first; times that cannot be read go last. */
export function relevantTips(tipster: CmsTipsterRecord): TipRecord[] {
  const cardsOnly = CARDS_ONLY_SLUGS.has(tipster.slug);
  const kept = tipster.tipster.tips
    .filter((tip) => LISTED_DAYS.has(tip.dayname))
    .filter((tip) => !cardsOnly || tip.status === CARD_STATUS)
    .map((tip, index) => ({
      tip,
      index,
      at: parseRaceInstant(tip.eventDateAndTime) ?? Number.POSITIVE_INFINITY,
    }));
  kept.sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1));
  return kept.map((k) => k.tip);
}

/** The rows of the "Tipsters" tab, in CMS order; a tipster without relevant tips has none. */
export function buildTipsterRows(tipsters: readonly CmsTipsterRecord[]): TipsterTipsRecord[] {
  const rows: TipsterTipsRecord[] = [];
  for (const tipItem of tipsters) {
    const releventTips = relevantTips(tipItem);
    if (releventTips.length > 0) rows.push({ tipItem, releventTips });
  }
  return rows;
}

/** The slug of the tipster a route hands over (`homeSelectedTip`); null without one. */
export function selectedTipSlug(homeSelectedTip: unknown): string | null {
  if (!isObject(homeSelectedTip)) return null;
  const slug = readText(homeSelectedTip.slug, '');
  return slug === '' ? null : slug;
}

const EVENT_SEPARATOR = '==';

/** A tip's race: its time, its course, and "(Tomorrow)" for a race of tomorrow. */
export function tipRaceLine(tip: Pick<TipRecord, 'event' | 'dayname'>): string {
  const at = tip.event.indexOf(EVENT_SEPARATOR);
  const time = getDisplayRaceTime(at < 0 ? tip.event : tip.event.slice(0, at));
  const course = at < 0 ? '' : tip.event.slice(at + EVENT_SEPARATOR.length);
  const parts = [time, course === '' ? MISSING_DISPLAY : course];
  if (tip.dayname === 'Tomorrow') parts.push(`(${tip.dayname})`);
  return parts.join(' ');
}

/** The tipster's own comment when there is one, else the default comment. */
export function tipComment(tip: Pick<TipRecord, 'commentBespoke' | 'commentDefault'>): string {
  return tip.commentBespoke !== '' ? tip.commentBespoke : tip.commentDefault;
}

export function isCardTip(tip: Pick<TipRecord, 'status'>): boolean {
  return tip.status === CARD_STATUS;
}

/** The link under a tip: to the racecard of a race still to run, else to its result. */
export function tipLinkText(tip: Pick<TipRecord, 'status'>): string {
  return isCardTip(tip) ? 'View Racecard' : 'View Result';
}

/** The day and race id by which a tip's race is looked up. */
export function tipRaceKey(tip: Pick<TipRecord, 'eventDateAndTime' | 'eventId'>) {
  return { raceDate: getRaceDate(tip.eventDateAndTime), raceId: tip.eventId };
}
