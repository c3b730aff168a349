import type { RaceRecord } from '../shared/records/raceDay';

export const AWAITING_RESULT = 'Awaiting result...';

/** Which row a race gets in a course's result list. */
export type ResultRowKind = { kind: 'status'; displayText: string } | { kind: 'result' };

// The statuses are the server's exact texts here, unlike the badges.
export function resultRowKind(race: Pick<RaceRecord, 'status' | 'resultData'>): ResultRowKind {
  if (race.status === 'Abandoned' || race.status === 'Void') {
    return { kind: 'status', displayText: race.status };
  }
  if (race.status === 'Result' && race.resultData.length === 0) {
    return { kind: 'status', displayText: AWAITING_RESULT };
  }
  return { kind: 'result' };
}
