import type { RacecardParams, ShownRace } from '../shared/navigation/routes';
import type { RacecardRaceInfo } from './racecardController';

// The racecard notes in its route the race that its strip switched to, so the address and the
// tab's title name the race on show. Noting it must not count as new parameters from a caller,
// which would load the caller's race again.

/** Whether two parameter sets are the same caller's: equal but for the race on show. */
export function sameCallerParams(a: RacecardParams, b: RacecardParams): boolean {
  if (a === b) return true;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof RacecardParams)[]);
  keys.delete('shownRace');
  return [...keys].every((key) => Object.is(a[key], b[key]));
}

/** The race to note in the route for the race on show; null when the route names it already. */
export function shownRaceToNote(
  params: RacecardParams,
  info: Pick<RacecardRaceInfo, 'm_raceId' | 'm_localRaceDatetime'>,
): ShownRace | null {
  const named = params.shownRace ?? params;
  if (named.raceId === info.m_raceId && named.localRaceDatetime === info.m_localRaceDatetime) {
    return null;
  }
  return { raceId: info.m_raceId, localRaceDatetime: info.m_localRaceDatetime };
}
