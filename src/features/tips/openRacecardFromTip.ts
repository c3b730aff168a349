import type { RacingGetOptions } from '../../shared/api/racingApi';
import type { RecordResult } from '../../shared/api/recordResult';
import type { UserStatus } from '../../shared/navigation/routes';
import type { RaceDayRecord } from '../../shared/records/raceDay';
import { fetchRaces } from '../../shared/records/raceDayRequests';
import { isRaceDate, isRaceId } from '../../shared/records/raceKeys';
import { buildRacecardParams, type RacecardNavigator } from '../../shared/records/openRacecard';
import { showNoConnectionAlert } from '../../shared/screen/showNoConnectionAlert';

export type OpenRacecardFromTipContext = {
  navigation: RacecardNavigator;
  /** The tips screen's server time and user status, handed to the racecard. */
  currentTime: string;
  userStatus: UserStatus;
};

export type OpenRacecardFromTipDeps = {
  fetchRaces(key: string, options?: RacingGetOptions): Promise<RecordResult<RaceDayRecord>>;
  showNoConnectionAlert(): void;
};

const defaultDeps: OpenRacecardFromTipDeps = { fetchRaces, showNoConnectionAlert };

/**
 * Opens the racecard of a tipped race, looked up in its day's list by its id; a finished race
 * opens too (the racecard shows its result). A race not in the list opens nothing and says
 * nothing; a failed request shows the no-connection alert. The racecard gets no course list.
 */
export async function openRacecardFromTip(
  raceDate: string,
  raceId: string,
  context: OpenRacecardFromTipContext,
  deps: OpenRacecardFromTipDeps = defaultDeps,
): Promise<void> {
  // The day and id come from CMS content: only a real day goes into the path, only an id of the
  // racing API's form can name a race.
  if (!isRaceDate(raceDate) || !isRaceId(raceId)) return;
  const day = await deps.fetchRaces(raceDate);
  if (!day.ok) {
    deps.showNoConnectionAlert();
    return;
  }
  const race = day.record.races?.find((r) => r.raceId === raceId);
  if (!race) return;
  context.navigation.navigate(
    'racecard',
    buildRacecardParams(race, race.course, undefined, context.currentTime, context.userStatus),
  );
}
