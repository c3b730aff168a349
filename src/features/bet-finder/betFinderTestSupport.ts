// Test helpers of the bet finder (not app code).
import {
  betFinderDefaultFilterObj,
  type BetFinderFilterFlags,
  type BetFinderFlag,
} from '../../shared/racing/RacingUtils';
import {
  betFinderCodeFields,
  readBetFinderRunner,
  type BetFinderRunnerRecord,
} from './betFinderRecords';

/** A runner with no marks at all ("N" codes), as the reader gives it, with `fields` over it. */
export function betFinderRunner(
  horseId: string,
  fields: Partial<BetFinderRunnerRecord> = {},
): BetFinderRunnerRecord {
  const codes = Object.fromEntries(betFinderCodeFields.map((f) => [f, 'N']));
  return {
    ...readBetFinderRunner({
      ...codes,
      starRating: '',
      raceId: '810175',
      course: 'Haydock',
      localRaceDatetime: '2026-06-20T13:50:00',
      utcRaceDatetime: '2026-06-20T12:50:00Z',
      horseId,
      horseName: `Horse ${horseId}`,
      saddleNumber: '1',
      nonRunnerYN: 'N',
      reserveYN: 'N',
      svgCVLSilk: '//media.test/silks/silk-1.svg',
      formStringBySeason: '522-76',
      noOfTips: '0',
      trainerName: 'D Ferrand',
      trainerStarRating: '',
      jockeyName: 'D Ashdown',
      jockeyClaim: '0',
      jockeyStarRating: '',
      summary: 'Needs to bounce back.',
      quorvanehorseValueOdds: '9/2',
      quorvaneOdds: '4/1',
      quorvaneOddsValue: 5,
      yellowOrGrey: 'https://bookmaker.test/betslip?o=1',
    }),
    ...fields,
  };
}

/** A flag record with the named flags on. */
export function flagsWith(...on: BetFinderFlag[]): BetFinderFilterFlags {
  const flags = { ...betFinderDefaultFilterObj };
  for (const flag of on) flags[flag] = true;
  return flags;
}
