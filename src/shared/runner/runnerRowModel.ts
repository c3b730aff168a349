// The texts of a runner row, derived from its record and the card settings.
import { convertToDecimalOdds } from '../racing/RacingUtils';
import { MISSING_DISPLAY } from '../records/read';
import type { RunnerRecord } from '../records/runner';
import { savedValuePrice } from '../savedCompute/computeRecord';
import { parseSavedCompute } from '../savedCompute/savedComputeText';
import type { CardSettingsValue, OddsFormatValue } from './cardDisplaySettings';

const NBSP = '\u00a0';
const YES = 'Y';

export type { CardSettingsValue, OddsFormatValue };

const isNonRunner = (r: Pick<RunnerRecord, 'nonRunnerYN'>) => r.nonRunnerYN === YES;

export function saddleText(r: Pick<RunnerRecord, 'nonRunnerYN' | 'reserveYN' | 'saddleNumber'>) {
  if (isNonRunner(r)) return 'NR';
  if (r.reserveYN === YES) return `R${r.saddleNumber.text}`;
  return r.saddleNumber.text;
}

export function drawText(r: Pick<RunnerRecord, 'nonRunnerYN' | 'draw'>): string {
  if (isNonRunner(r)) return MISSING_DISPLAY;
  return r.draw === '' ? '' : `(${r.draw})`;
}

const hasRating = (rating: number) => Number.isFinite(rating) && rating !== 0;

export function ratingText(r: Pick<RunnerRecord, 'nonRunnerYN' | 'rating'>): string {
  if (isNonRunner(r) || !hasRating(r.rating)) return MISSING_DISPLAY;
  return String(r.rating);
}

/**
 * The top-rated runners' boxes stand out. A non-runner's box, which shows "-", never does, even
 * when its rating happens to equal the highest one.
 */
export function isRatingHighlighted(
  r: Pick<RunnerRecord, 'nonRunnerYN' | 'rating'>,
  highestRating: number | null | undefined,
): boolean {
  return typeof highestRating === 'number' && !isNonRunner(r) && r.rating === highestRating;
}

/** The star rating to the nearest whole star; −1 when there is none. */
export function starNumber(r: Pick<RunnerRecord, 'starRating'>): number {
  return Number.isFinite(r.starRating) && r.starRating !== 0 ? Math.round(r.starRating) : -1;
}

/**
 * The stored analysis's value price (unless "-"), else the server's. A text that is not a saved
 * analysis counts as none: the Form and Value tabs replace it with the default.
 */
export function valuePrice(
  r: Pick<RunnerRecord, 'horseId' | 'quorvanehorseValueOdds'>,
  currentSavedCompute: string | null | undefined,
): string {
  const computeList = parseSavedCompute(currentSavedCompute)?.computeList;
  return savedValuePrice(computeList, r.horseId, r.quorvanehorseValueOdds);
}

export function valuePriceText(price: string, oddsFormat: string): string {
  if (oddsFormat === 'Fractional') return price === '' ? MISSING_DISPLAY : price;
  return convertToDecimalOdds(price);
}

/** The one column chosen by the card setting; null for a setting the row does not know. */
export type CardColumn =
  | { kind: 'rating'; text: string; highlighted: boolean }
  | { kind: 'star'; text: string; highlighted: boolean }
  | { kind: 'valuePrice'; text: string };

export type CardColumnInput = {
  runner: Pick<
    RunnerRecord,
    'nonRunnerYN' | 'rating' | 'starRating' | 'horseId' | 'quorvanehorseValueOdds'
  >;
  cardSettingsValue: string;
  oddsSettingsValue: string;
  highestRating: number | null | undefined;
  currentSavedCompute: string | null | undefined;
};

export function cardColumn({
  runner,
  cardSettingsValue,
  oddsSettingsValue,
  highestRating,
  currentSavedCompute,
}: CardColumnInput): CardColumn | null {
  switch (cardSettingsValue) {
    case 'CVLRating':
      return {
        kind: 'rating',
        text: ratingText(runner),
        highlighted: isRatingHighlighted(runner, highestRating),
      };
    case 'StarRating': {
      const stars = starNumber(runner);
      return { kind: 'star', text: String(stars), highlighted: stars === 5 };
    }
    case 'TrueOdds':
      return {
        kind: 'valuePrice',
        text: valuePriceText(valuePrice(runner, currentSavedCompute), oddsSettingsValue),
      };
    default:
      return null;
  }
}

type PeopleFields = 'trainerName' | 'trainerRTF' | 'jockeyName' | 'weightAllowance';

/** A name as one word: a narrow line breaks around it, never inside it. */
const asOneWord = (name: string) => name.replace(/ /g, NBSP);

/**
 * The phone's trainer line. On a line too narrow for it, it breaks before "RTF", never between
 * a trainer's first and last names.
 */
export function trainerText(r: Pick<RunnerRecord, 'trainerName' | 'trainerRTF'>): string {
  return `T: ${asOneWord(r.trainerName)} RTF${r.trainerRTF}`;
}

/** The phone's jockey line, the jockey's name kept whole in the same way. */
export function jockeyText(r: Pick<RunnerRecord, 'jockeyName' | 'weightAllowance'>): string {
  return `J: ${asOneWord(r.jockeyName)} ${r.weightAllowance}`;
}

/** Trainer and jockey on one line, for wide windows. */
export function trainerAndJockeyText(r: Pick<RunnerRecord, PeopleFields>): string {
  const trainer = `T: ${r.trainerName}${NBSP}RTF${r.trainerRTF}`;
  return `${trainer}${NBSP.repeat(3)}J: ${r.jockeyName} ${r.weightAllowance}`;
}

export function weightText(r: Pick<RunnerRecord, 'weightStLbs' | 'headGear' | 'tongueTied'>) {
  return `${r.weightStLbs}${r.headGear}${r.tongueTied}`;
}

/** Age and weight in one text, for phones. */
export function ageAndWeightText(
  r: Pick<RunnerRecord, 'horseAge' | 'weightStLbs' | 'headGear' | 'tongueTied'>,
): string {
  return `${r.horseAge.text}${NBSP.repeat(2)}${weightText(r)}`;
}
