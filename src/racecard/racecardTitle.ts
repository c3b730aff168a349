import type { RacecardParams } from '../shared/navigation/routes';
import { getCurrencySymbol } from '../shared/racing/RacingUtils';
import type { RaceRecord } from '../shared/records/raceDay';

type TitleParts = Pick<
  RacecardParams,
  'shortTitle' | 'distanceRounded' | 'going' | 'quality' | 'winnersPrizeMoney'
>;

/** The whole units of a prize text: "€750.50" gives "€750". */
function wholePrize(prize: string): string {
  const dot = prize.indexOf('.');
  return dot < 0 ? prize : prize.slice(0, dot);
}

function titleOf(
  { shortTitle, distanceRounded, going, quality }: TitleParts,
  prize: string,
): string {
  const base = `${shortTitle}, ${distanceRounded}, ${going}, Cl${quality}`;
  return prize === '' ? base : `${base}, ${prize}`;
}

/**
 * The racecard's title line from its route parameters, whose prize already carries its currency
 * symbol: "Maiden Stakes, 6f, Good, Cl4, £875".
 */
export function titleFromParams(params: TitleParts): string {
  const prize = params.winnersPrizeMoney ?? '';
  return titleOf(params, prize === '' ? '' : wholePrize(prize));
}

/** The same line for a race chosen in the course strip. */
export function titleFromRace(race: RaceRecord): string {
  const prize =
    race.winnersPrizeMoney === ''
      ? ''
      : getCurrencySymbol(race.winnersCurrency) + wholePrize(race.winnersPrizeMoney);
  return titleOf(race, prize);
}
