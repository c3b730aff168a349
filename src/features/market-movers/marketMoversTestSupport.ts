// Fixtures of the market movers tests (not app code).
import { readMarketMover, type MarketMoverRecord } from './marketMoverRecords';

export const BET_LINK = 'https://bookie.test/betslip?e=1';

/** A mover with a four-hour history; `extra` overrides any server field. */
export function mover(
  horseId: string,
  typeOfMover: string,
  extra: Record<string, unknown> = {},
): MarketMoverRecord {
  return readMarketMover({
    typeOfMover,
    horseId,
    horseName: `Horse ${horseId}`,
    raceId: `81${horseId}`,
    course: 'York',
    localRaceDatetime: '2026-06-20T14:30:00',
    openOdds: '10/1',
    outputColour: '#2f80ed',
    historyHours: ['08:00', '09:00', '10:00', '11:00'],
    historyOddsValue: [11, 9, 8, 6],
    quorvaneOdds: '5/1',
    quorvaneOddsValue: 6,
    yellowOrGrey: BET_LINK,
    ...extra,
  });
}

/** `n` movers of one kind, ids `${prefix}1` ... */
export const moversOf = (prefix: string, typeOfMover: string, n: number) =>
  Array.from({ length: n }, (_, k) => mover(`${prefix}${k + 1}`, typeOfMover));
