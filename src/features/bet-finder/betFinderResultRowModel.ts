import type { TipSourceIconKind } from '../../assets/images/tmvf-icons/TipSourceIcons';
import { savedValuePrice, type ComputeRecord } from '../../analysis/savedCompute';
import { convertToDecimalOdds, getDisplayRaceTime } from '../../shared/racing/RacingUtils';
import { MISSING_DISPLAY, readNumber } from '../../shared/records/read';
import type { BetFinderRunnerRecord } from './betFinderRecords';

// The texts of one bet-finder match, without React.

const NBSP = '\u00A0';

/** The race's clock time and course, as the row's header shows them before capitals. */
export function raceHeaderText(
  runner: Pick<BetFinderRunnerRecord, 'localRaceDatetime' | 'course'>,
) {
  return `${getDisplayRaceTime(runner.localRaceDatetime)} ${runner.course}`;
}

export function saddleClothText(
  runner: Pick<BetFinderRunnerRecord, 'nonRunnerYN' | 'reserveYN' | 'saddleNumber'>,
): string {
  if (runner.nonRunnerYN === 'Y') return 'NR';
  if (runner.reserveYN === 'Y') return `R${runner.saddleNumber}`;
  return runner.saddleNumber;
}

/**
 * The value price: the race's saved analysis's, unless it has no record for the runner or its
 * price awaits a recalculation ("-"), else the server's; decimal unless "Fractional".
 */
export function valuePriceText(
  runner: Pick<BetFinderRunnerRecord, 'horseId' | 'quorvanehorseValueOdds'>,
  computeList: readonly ComputeRecord[] | null,
  oddsFormat: string,
): string {
  const fraction = savedValuePrice(computeList, runner.horseId, runner.quorvanehorseValueOdds);
  if (oddsFormat === 'Fractional') return fraction === '' ? MISSING_DISPLAY : fraction;
  return convertToDecimalOdds(fraction);
}

/** The jockey's name, with the claim in brackets when it is above 0. */
export function jockeyText(runner: Pick<BetFinderRunnerRecord, 'jockeyName' | 'jockeyClaim'>) {
  const claim = readNumber(runner.jockeyClaim);
  return claim > 0 ? `${runner.jockeyName}${NBSP}(${runner.jockeyClaim})` : runner.jockeyName;
}

/** "Form:", "No. of tips:", "T:", "J:" with the no-break space before their values. */
export const lineLabel = (label: string) => `${label}${NBSP}`;

const tipSources: readonly (readonly [keyof BetFinderRunnerRecord, TipSourceIconKind])[] = [
  ['selectionForm', 'form'],
  ['selectionValue', 'value'],
  ['selectionMarket', 'market'],
  ['selectionTipsters', 'tipsters'],
];

/** The tip sources drawn after the number of tips, in their fixed order. */
export function tipSourceKinds(runner: BetFinderRunnerRecord): TipSourceIconKind[] {
  return tipSources.filter(([field]) => runner[field] === 'Y').map(([, kind]) => kind);
}
