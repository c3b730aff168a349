import {
  betFinderDefaultFilterObj,
  betFinderFilterItems,
  getRacesSortByTime,
  type BetFinderFilterFlags,
  type BetFinderFilterGroup,
  type BetFinderFlag,
} from '../../shared/racing/RacingUtils';
import { readNumber } from '../../shared/records/read';
import type {
  BetFinderCodeField,
  BetFinderRunnerRecord,
  TipstersAvailableRecord,
} from './betFinderRecords';

// The bet finder's matching on the device: which runners pass a flag record and a meeting, the
// counts and texts that follow, the toggle of one flag and the stored form of a flag record.

/** The meeting that filters nothing. */
export const ALL_MEETINGS = 'All meetings';

const flagNames = Object.keys(betFinderDefaultFilterObj) as BetFinderFlag[];

/** One flag's test: the runner's field holds the flag's code. */
type FlagTest = readonly [flag: BetFinderFlag, field: BetFinderCodeField, code: string];

/**
 * How a group of flags narrows the runners, once one of them is on:
 * - "orDash": a runner passes when one flag's field holds its code, a flag that is off taking
 *   part with "-" in place of its code;
 * - "and": every flag that is on must hold its code;
 * - "rating": the number value of `starRating` is the digit of a flag that is on.
 */
type TestGroup =
  | { join: 'orDash' | 'and'; tests: readonly FlagTest[] }
  | { join: 'rating'; digits: readonly (readonly [BetFinderFlag, number])[] };

const orDash = (...tests: FlagTest[]): TestGroup => ({ join: 'orDash', tests });

// bettingShortening, bettingSteady, jockeyOkay and trainerSteady have no test: they never
// exclude a runner, though they count as filters that are on.
const testGroups: readonly TestGroup[] = [
  orDash(['Long', 'oddsLength', 'L'], ['Short', 'oddsLength', 'S'], ['Other', 'oddsLength', 'N']),
  {
    join: 'rating',
    digits: [
      ['Star5', 5],
      ['Star4', 4],
      ['Star3', 3],
      ['Star2', 2],
      ['Star1', 1],
    ],
  },
  {
    join: 'and',
    tests: [
      ['FORM', 'selectionForm', 'Y'],
      ['MARKET', 'selectionMarket', 'Y'],
      ['TIPSTERS', 'selectionTipsters', 'Y'],
      ['VALUE', 'selectionValue', 'Y'],
      ['EACHWAY', 'selectionEachWay', 'Y'],
      ['ARKWELL', 'selectionArkwell', 'Y'],
      ['EYECATCHER', 'selectionEyecatchers', 'Y'],
      ['TRADINGDESK', 'selectionTradingDesk', 'Y'],
      ['TESSALY', 'selectionTessaly', 'Y'],
    ],
  },
  orDash(['formWonlatest', 'winnerLastTime', 'Y'], ['formPlacedlatest', 'placedLastTime', 'Y']),
  orDash(['provenGoing', 'provenGoing', 'Y'], ['goingIdeal', 'goingIdeal', 'Y']),
  orDash(['provenDistance', 'provenDistance', 'Y'], ['distanceIdeal', 'distanceIdeal', 'Y']),
  orDash(['drawGood', 'draw', 'W'], ['drawOkay', 'draw', 'N']),
  orDash(['jumpingGood', 'jumping', 'G'], ['jumpingNoissue', 'jumping', 'B']),
  orDash(['weightGood', 'wellHandicapped', 'W'], ['weightOkay', 'wellHandicapped', 'N']),
  orDash(['attitudeGood', 'attitude', 'G'], ['attitudeOkay', 'attitude', 'N']),
  orDash(['jockeyGood', 'jockeyAbility', 'G']),
  orDash(['trainerInform', 'topTrainer', 'Y']),
  orDash(['courseWinner', 'courseWinner', 'Y']),
  orDash(['beatenFavLastTime', 'beatenFavLastTime', 'Y']),
  // The two head-gear buttons are separate groups: both on asks for both marks.
  orDash(['headGearFirstTime', 'firstTimeHeadGear', 'Y']),
  orDash(['headGearAny', 'headGear', 'Y']),
  orDash(['potentialImprover', 'improver', 'Y']),
  orDash(['fitnessNoissue', 'fitness', 'O']),
  orDash(['firstrunafterYes', 'firstRunAfterWindOp', 'Y']),
  orDash(['horseToFollowYes', 'horseToFollow', 'Y']),
];

const NO_CODE = '-';

function groupFlags(group: TestGroup): BetFinderFlag[] {
  return group.join === 'rating'
    ? group.digits.map(([flag]) => flag)
    : group.tests.map(([flag]) => flag);
}

function passes(group: TestGroup, flags: BetFinderFilterFlags, runner: BetFinderRunnerRecord) {
  switch (group.join) {
    case 'orDash':
      return group.tests.some(
        ([flag, field, code]) => runner[field] === (flags[flag] ? code : NO_CODE),
      );
    case 'and':
      return group.tests.every(([flag, field, code]) => !flags[flag] || runner[field] === code);
    case 'rating': {
      const stars = readNumber(runner.starRating);
      return group.digits.some(([flag, digit]) => flags[flag] && stars === digit);
    }
  }
}

/** Whether a flag record differs from the one with every flag off. */
export function anyFlagOn(flags: BetFinderFilterFlags): boolean {
  return flagNames.some((flag) => flags[flag]);
}

/**
 * The matches of a flag record and a meeting, earliest race first. A set that excludes no
 * runner, the empty set included, finds nothing: the list shows only what filters picked out.
 */
export function findBetFinderMatches(
  runners: readonly BetFinderRunnerRecord[],
  flags: BetFinderFilterFlags,
  meeting: string,
): BetFinderRunnerRecord[] {
  let left = [...runners];
  for (const group of testGroups) {
    if (!groupFlags(group).some((flag) => flags[flag])) continue;
    left = left.filter((runner) => passes(group, flags, runner));
  }
  if (meeting !== ALL_MEETINGS) left = left.filter((runner) => runner.course === meeting);
  if (left.length === runners.length) return [];
  return getRacesSortByTime(left);
}

export function betFinderFiltersActive(flags: BetFinderFilterFlags, meeting: string): boolean {
  return anyFlagOn(flags) || meeting !== ALL_MEETINGS;
}

/** The tab labels and the count line before any filter was applied, and after Reset. */
export const UNFILTERED_LABELS = {
  tabLabels: ['Filters', 'Matches'],
  countLine: 'no matches',
} as const satisfies BetFinderLabels;

export type BetFinderLabels = { tabLabels: readonly [string, string]; countLine: string };

/** The tab labels and the count line for a number of matches. */
export function betFinderLabels(matchCount: number): BetFinderLabels {
  const matches =
    matchCount === 0 ? 'No Matches' : matchCount === 1 ? '1 Match' : `${matchCount} Matches`;
  return {
    tabLabels: ['Filters', matches],
    countLine: matchCount === 0 ? matches : `found ${matches}`,
  };
}

/** A new flag record in the stored order, the one flag negated. */
export function toggledFlags(flags: BetFinderFilterFlags, flag: BetFinderFlag) {
  return Object.fromEntries(
    flagNames.map((name) => [name, name === flag ? !flags[name] : flags[name]]),
  ) as BetFinderFilterFlags;
}

/** The stored text of a flag record: compact JSON, keys in the order of the default record. */
export function betFinderFlagsText(flags: BetFinderFilterFlags): string {
  return JSON.stringify(Object.fromEntries(flagNames.map((name) => [name, flags[name] === true])));
}

/**
 * A stored text read back: a JSON object gives a flag record in the default order, each flag on
 * when the object holds it as `true` and at its default otherwise (a missing flag, one that is no
 * boolean); its other keys are ignored. Anything but a JSON object gives null: nothing to apply.
 */
export function parseBetFinderFlags(text: string | null | undefined): BetFinderFilterFlags | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const stored = value as Record<string, unknown>;
  return Object.fromEntries(
    flagNames.map((name) => [name, Object.hasOwn(stored, name) && stored[name] === true]),
  ) as BetFinderFilterFlags;
}

// The server's source keys that offer a "tipped by" button; `eachWay` offers none.
const tippedByButtons: Readonly<Record<string, readonly [text: string, flag: BetFinderFlag]>> = {
  form: ['Form', 'FORM'],
  market: ['Market', 'MARKET'],
  tipsters: ['Newspaper Tips', 'TIPSTERS'],
  value: ['Value', 'VALUE'],
  arkwell: ['Arkwell Daily', 'ARKWELL'],
  tessaly: ['Tessaly', 'TESSALY'],
  tradingDesk: ['Trading Desk', 'TRADINGDESK'],
  eyecatchers: ['Eyecatcher', 'EYECATCHER'],
};

export const TIPPED_BY_LABEL = 'tipped by';

/** The "tipped by" group of the sources the server offers ("Y"), in the server's key order. */
export function buildTippedByGroup(
  record: TipstersAvailableRecord | null | undefined,
): BetFinderFilterGroup {
  const buttons = Object.entries(record ?? {})
    .filter(([key, value]) => value === 'Y' && Object.hasOwn(tippedByButtons, key))
    .map(([key]) => tippedByButtons[key]);
  return {
    label: TIPPED_BY_LABEL,
    buttonArray: buttons.map(([text]) => text),
    filterValue: buttons.map(([, flag]) => flag),
  };
}

/** The groups the screen shows: the third one replaced by its own "tipped by" group. */
export function betFinderFilterGroups(tippedBy: BetFinderFilterGroup): BetFinderFilterGroup[] {
  return betFinderFilterItems.map((group, index) => (index === 2 ? tippedBy : group));
}
