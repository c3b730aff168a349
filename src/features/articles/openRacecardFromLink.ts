import type { RacingGetOptions } from '../../shared/api/racingApi';
import type { RecordResult } from '../../shared/api/recordResult';
import type { RacecardParams, UserStatus } from '../../shared/navigation/routes';
import { buildRacecardParams, findRaceOfCourse } from '../../shared/records/openRacecard';
import type { RaceDayRecord } from '../../shared/records/raceDay';
import { fetchRaces } from '../../shared/records/raceDayRequests';
import { isRaceId } from '../../shared/records/raceKeys';

export type FetchRaces = (
  key: string,
  options: RacingGetOptions,
) => Promise<RecordResult<RaceDayRecord>>;

/**
 * The racecard an article's link names: the race's day is loaded by the race id and
 * the race looked up under the link's course. Null when it is not there or the request failed:
 * such a link opens nothing and says nothing.
 */
export async function racecardOfLink(
  raceId: string,
  course: string,
  currentTime: string,
  userStatus: UserStatus,
  options: { signal?: AbortSignal; fetch?: FetchRaces } = {},
): Promise<RacecardParams | null> {
  // An id of another form names no race, and nothing else from the article goes into the path.
  if (!isRaceId(raceId)) return null;
  const load = options.fetch ?? fetchRaces;
  const result = await load(raceId, { signal: options.signal });
  if (!result.ok) return null;
  const found = findRaceOfCourse(result.record, raceId, course);
  if (!found) return null;
  return buildRacecardParams(found.race, course, found.courseRaces, currentTime, userStatus);
}
