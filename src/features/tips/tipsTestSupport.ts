// Fixtures of the tips tests (not app code): records built through the app's own readers.
import { AppConfig } from '../../config/AppConfig';
import {
  readTip,
  readTipster,
  type CmsTipsterRecord,
  type TipRecord,
} from '../../shared/cms/cmsRecords';
import { readRace, type RaceRecord } from '../../shared/records/raceDay';

/**
 * The default bet link of both the tip and the selection fixtures.
 */
export const BET_LINK = 'https://bet.bookie.test/slip?e=31200175&o=910001435';

/** Versions that let price buttons take bets. */
export const bettingEnabled = {
  latestCvlAppleProdVersion: AppConfig.appVersion,
  latestCvlAppleTestVersion: AppConfig.appVersion,
  latestCvlAndroidProdVersion: AppConfig.appVersion,
  latestCvlAndroidTestVersion: AppConfig.appVersion,
};

/**
 * The given fields are spread last, so they win over the defaults even when undefined: a
 * commentBespoke of undefined reaches the reader as undefined, not as the empty default.
 */
export function tip(fields: Record<string, unknown> = {}): TipRecord {
  return readTip({
    runnerName: 'Flying Falcon',
    eventId: '810200',
    eventDateAndTime: '2026-06-20T14:30:00',
    event: '2026-06-20T14:30:00==Ascot',
    dayname: 'Today',
    status: 'Card',
    quorvaneOdds: '6/1',
    quorvaneOddsValue: 7,
    yelloworgrey: BET_LINK,
    svgcvlsilk: '//127.0.0.1:8081/media/silks/silk-3.svg',
    commentDefault: 'Loves the ground.',
    commentBespoke: '',
    finishingPosition: '',
    sp: '',
    ...fields,
  });
}

/**
 * The tips go to the reader as given, without the defaults of the tip fixture, so a test must name
 * each day, status or time it depends on.
 */
export function tipster(slug: string, tips: Record<string, unknown>[]): CmsTipsterRecord {
  return readTipster({
    id: `id-${slug}`,
    title: slug,
    slug,
    tipster: { tipsterName: `Name of ${slug}`, description: 'd', tips },
  });
}

/**
 * A raw selection, not yet read: it is meant for the selectionsNew of a race. Two tipsters A and B
 * give "Horse A+B", and an empty list gives "Horse none".
 */
export function selection(tipsters: string[], fields: Record<string, unknown> = {}) {
  return {
    horseName: `Horse ${tipsters.join('+') || 'none'}`,
    tipsters,
    svgCVLSilk: '//127.0.0.1:8081/media/silks/silk-1.svg',
    quorvaneOdds: '5/2',
    quorvaneOddsValue: 3.5,
    yellowOrGrey: BET_LINK,
    ...fields,
  };
}

/**
 * A given selectionsNew replaces the default list whole; the two are not merged.
 */
export function race(fields: Record<string, unknown> = {}): RaceRecord {
  return readRace({
    raceId: '810200',
    status: 'Card',
    course: 'Ascot',
    localRaceDatetime: '2026-06-20T14:30:00',
    title: 'The Summer Handicap',
    shortTitle: 'Summer Handicap',
    distanceRounded: '1m',
    going: 'Good',
    quality: 'Class 2',
    winnersCurrency: 'Pounds',
    winnersPrizeMoney: '12000',
    selectionsNew: [selection(['Form'])],
    ...fields,
  });
}
