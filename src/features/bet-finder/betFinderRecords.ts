import { bodyData, racingGet, type RacingGetOptions } from '../../shared/api/racingApi';
import { readResult, type RecordResult } from '../../shared/api/recordResult';
import { readBookmakerPrice, type BookmakerPriceRecord } from '../../shared/records/bookmakerPrice';
import {
  isList,
  isObject,
  MISSING_DISPLAY,
  readObjectList,
  readText,
  type JsonObject,
} from '../../shared/records/read';

/** The runner fields the filters compare with their codes ("Y", "G", "W" ...). */
export const betFinderCodeFields = [
  'oddsLength',
  'starRating',
  'selectionForm',
  'selectionMarket',
  'selectionTipsters',
  'selectionValue',
  'selectionEachWay',
  'selectionArkwell',
  'selectionEyecatchers',
  'selectionTradingDesk',
  'selectionTessaly',
  'jockeyAbility',
  'jumping',
  'attitude',
  'draw',
  'wellHandicapped',
  'fitness',
  'topTrainer',
  'winnerLastTime',
  'placedLastTime',
  'provenGoing',
  'goingIdeal',
  'courseWinner',
  'provenDistance',
  'distanceIdeal',
  'beatenFavLastTime',
  'firstTimeHeadGear',
  'headGear',
  'improver',
  'firstRunAfterWindOp',
  'horseToFollow',
] as const;

export type BetFinderCodeField = (typeof betFinderCodeFields)[number];

/** One runner of the day's bet finder. */
export type BetFinderRunnerRecord = BookmakerPriceRecord &
  Record<BetFinderCodeField, string> & {
    /** Ids, course and times are "" when missing: they are compared and parsed, not shown. */
    raceId: string;
    course: string;
    localRaceDatetime: string;
    utcRaceDatetime: string;
    horseId: string;
    horseName: string;
    saddleNumber: string;
    nonRunnerYN: string;
    reserveYN: string;
    /** Protocol-relative address of the silk; "" when missing. */
    svgCVLSilk: string;
    /** Form figures with "[b]" marks; "" when missing. */
    formStringBySeason: string;
    noOfTips: string;
    trainerName: string;
    /** "" when missing: no star is drawn. */
    trainerStarRating: string;
    jockeyName: string;
    /** A number text; "" when missing. */
    jockeyClaim: string;
    jockeyStarRating: string;
    summary: string;
    /** A fraction text or "-". */
    quorvanehorseValueOdds: string;
  };

/** Element 0 of `tipstersAvailable`: its text values in the server's key order. */
export type TipstersAvailableRecord = Readonly<Record<string, string>>;

export type BetFinderRecord = {
  /** The meetings' course names in server order; null when the answer has no list. */
  meetings: string[] | null;
  tipstersAvailable: TipstersAvailableRecord | null;
  /** All runners in server order; null when the answer has no list. */
  betFinder: BetFinderRunnerRecord[] | null;
};

/** The body of `/horseracing/betFinder/`. */
export type BetFinderAnswer = {
  /** The body's `currentTime` ("" when missing); null when the body has no `data`. */
  currentTime: string | null;
  data: BetFinderRecord | null;
};

const shown = (value: unknown) => readText(value, MISSING_DISPLAY);
const compared = (value: unknown) => readText(value, '');

export function readBetFinderRunner(r: JsonObject): BetFinderRunnerRecord {
  const codes = Object.fromEntries(betFinderCodeFields.map((f) => [f, compared(r[f])])) as Record<
    BetFinderCodeField,
    string
  >;
  return {
    ...codes,
    ...readBookmakerPrice(r),
    raceId: compared(r.raceId),
    course: compared(r.course),
    localRaceDatetime: compared(r.localRaceDatetime),
    utcRaceDatetime: compared(r.utcRaceDatetime),
    horseId: compared(r.horseId),
    horseName: shown(r.horseName),
    saddleNumber: shown(r.saddleNumber),
    nonRunnerYN: compared(r.nonRunnerYN),
    reserveYN: compared(r.reserveYN),
    svgCVLSilk: compared(r.svgCVLSilk),
    formStringBySeason: compared(r.formStringBySeason),
    noOfTips: shown(r.noOfTips),
    trainerName: shown(r.trainerName),
    trainerStarRating: compared(r.trainerStarRating),
    jockeyName: shown(r.jockeyName),
    jockeyClaim: compared(r.jockeyClaim),
    jockeyStarRating: compared(r.jockeyStarRating),
    summary: compared(r.summary),
    quorvanehorseValueOdds: shown(r.quorvanehorseValueOdds),
  };
}

/** Element 0 of the list, when it is an object; values that are not texts are left out. */
function readTipstersAvailable(value: unknown): TipstersAvailableRecord | null {
  const first: unknown = isList(value) ? value[0] : undefined;
  if (!isObject(first)) return null;
  // fromEntries defines own keys, so a key such as "__proto__" stays a plain key.
  return Object.fromEntries(
    Object.entries(first).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

export function readBetFinderRecord(data: JsonObject): BetFinderRecord {
  return {
    meetings: isList(data.meetings) ? readObjectList(data.meetings, (m) => shown(m.course)) : null,
    tipstersAvailable: readTipstersAvailable(data.tipstersAvailable),
    betFinder: isList(data.betFinder) ? readObjectList(data.betFinder, readBetFinderRunner) : null,
  };
}

export function readBetFinderAnswer(body: unknown): BetFinderAnswer {
  const data = bodyData(body);
  if (!isObject(data) || !isObject(body)) return { currentTime: null, data: null };
  return { currentTime: compared(body.currentTime), data: readBetFinderRecord(data) };
}

/** GET `/horseracing/betFinder/`: the day's runners with their filter marks. */
export async function fetchBetFinder(
  options?: RacingGetOptions,
): Promise<RecordResult<BetFinderAnswer>> {
  return readResult(await racingGet('/horseracing/betFinder/', options), readBetFinderAnswer);
}
