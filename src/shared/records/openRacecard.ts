import type { RacingGetOptions } from '../api/racingApi';
import type { CmsClient } from '../cms/cmsClient';
import { sendRacecardCmsRun } from '../cms/racecardCms';
import type { RacecardParams, UserStatus } from '../navigation/routes';
import { getCurrencySymbol, getSortedRacesGroupByCourses } from '../racing/RacingUtils';
import { showNoConnectionAlert } from '../screen/showNoConnectionAlert';
import type { RaceDayRecord, RaceRecord } from './raceDay';
import { fetchRaces } from './raceDayRequests';
import { isRaceId } from './raceKeys';

/** The part of a navigation handle that opens the racecard. */
export type RacecardNavigator = {
  navigate(name: 'racecard', params: RacecardParams): void;
};

/**
 * Opens the racecard only while the screen of `navigation` is still the one shown. With the CMS
 * client, the racecard's CMS query is sent as the racecard opens, so its answer is on the way
 * while the racecard is built.
 */
export function whileFocused(
  navigation: RacecardNavigator & { isFocused(): boolean },
  cmsClient?: CmsClient,
): RacecardNavigator {
  return {
    navigate: (name, params) => {
      if (!navigation.isFocused()) return;
      if (cmsClient) sendRacecardCmsRun(cmsClient);
      navigation.navigate(name, params);
    },
  };
}

/**
 * The "racecard" route parameters for a race of a day list. `course` is the course under which
 * the caller found the race; `raceList` that course's races (left out when the caller has none).
 */
export function buildRacecardParams(
  race: RaceRecord,
  course: string,
  raceList: readonly RaceRecord[] | undefined,
  currentTime: string,
  currentUserStatus: UserStatus,
): RacecardParams {
  return {
    raceId: race.raceId,
    status: race.status,
    localRaceDatetime: race.localRaceDatetime,
    course,
    shortTitle: race.shortTitle,
    distanceRounded: race.distanceRounded,
    going: race.going,
    quality: race.quality,
    winnersPrizeMoney:
      race.winnersPrizeMoney === ''
        ? ''
        : getCurrencySymbol(race.winnersCurrency) + race.winnersPrizeMoney,
    ...(raceList ? { raceList } : {}),
    currentTime,
    currentUserStatus,
  };
}

/** The race with `raceId` among the day's races of `course` (exact texts), with those races. */
export function findRaceOfCourse(
  day: RaceDayRecord,
  raceId: string,
  course: string,
): { race: RaceRecord; courseRaces: RaceRecord[] } | null {
  if (!day.races) return null;
  const courseRaces = getSortedRacesGroupByCourses(day.races).get(course);
  const race = courseRaces?.find((r) => r.raceId === raceId);
  return courseRaces && race ? { race, courseRaces } : null;
}

/**
 * Loads the day of `raceId` and opens that race's racecard, with the course's races of that day
 * as `raceList`. A race that is not found opens nothing and says nothing; a failed request shows
 * the no-connection alert. The answer is acted on whenever it comes.
 */
export async function openRacecardById(
  navigation: RacecardNavigator,
  raceId: string,
  course: string,
  currentTime: string,
  userStatus: UserStatus,
  options?: RacingGetOptions,
): Promise<void> {
  // An id of another form cannot name a race: nothing to find, and nothing goes into a path.
  if (!isRaceId(raceId)) return;
  const result = await fetchRaces(raceId, options);
  if (!result.ok) {
    showNoConnectionAlert();
    return;
  }
  const found = findRaceOfCourse(result.record, raceId, course);
  if (!found) return;
  navigation.navigate(
    'racecard',
    buildRacecardParams(found.race, course, found.courseRaces, currentTime, userStatus),
  );
}
