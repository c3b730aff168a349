// Fixtures of the trainers in form tests (not app code).
import { readTrainerInForm, type TrainerInFormRecord } from './trainerInFormRecords';

export const BET_LINK = 'https://bookie.test/betslip?e=2';

/** 31 days of percentages: `from` thirty days ago, rising by one a day. */
export const history = (from: number) => Array.from({ length: 31 }, (_, d) => from + d);

/** A trainer with two runners; `extra` overrides any server field. */
export function trainer(
  trainerId: string,
  extra: Record<string, unknown> = {},
): TrainerInFormRecord {
  return readTrainerInForm({
    trainerId,
    name: `Trainer ${trainerId}`,
    formIndex: '77',
    wins: 3,
    runs: '9',
    outputColour: '#e73938',
    historyRTF: history(40),
    runners: [
      {
        raceId: '810192',
        course: 'Musselburgh',
        localRaceDatetime: '2026-06-20T12:35:00',
        horseName: `Runner A of ${trainerId}`,
        quorvaneOdds: '25/1',
        quorvaneOddsValue: 26,
        yellowOrGrey: BET_LINK,
      },
      {
        raceId: '810213',
        course: 'Dundalk',
        localRaceDatetime: '2026-06-20T13:40:00',
        horseName: `Runner B of ${trainerId}`,
        quorvaneOdds: '4/1',
        quorvaneOddsValue: 5,
        yellowOrGrey: 'Grey',
      },
    ],
    ...extra,
  });
}

/** `n` trainers with ids t1, t2, ... */
export const trainers = (n: number) => Array.from({ length: n }, (_, k) => trainer(`t${k + 1}`));
