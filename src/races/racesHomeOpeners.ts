import type { FullArticleParams, RacecardParams, UserStatus } from '../shared/navigation/routes';
import type { RaceRecord } from '../shared/records/raceDay';
import {
  buildRacecardParams,
  openRacecardById,
  type RacecardNavigator,
} from '../shared/records/openRacecard';
import type { DailyTipsItem } from '../shared/races/dailyTipsItems';

/** A race picked on the races home: a race row or chip, a televised race, the feature or next race. */
export type ChosenRace = Pick<RaceRecord, 'raceId' | 'course'>;

/** What the home has on screen when a race is picked. */
export type ShownRaces = {
  racesByCourse: ReadonlyMap<string, readonly RaceRecord[]> | null;
  serverTime: string | null;
  userStatus: UserStatus;
};

export type RaceOpening =
  | { kind: 'racecard'; params: RacecardParams }
  /** The course is not among the shown races: its day is loaded by the race's id. */
  | { kind: 'byId'; raceId: string; course: string }
  | { kind: 'none' };

/** How a picked race opens: from the list shown, or by its id when its course is not shown. */
export function planRaceOpening(chosen: ChosenRace, shown: ShownRaces): RaceOpening {
  const courseRaces = shown.racesByCourse?.get(chosen.course);
  if (!courseRaces) return { kind: 'byId', raceId: chosen.raceId, course: chosen.course };
  const race = courseRaces.find((r) => r.raceId === chosen.raceId);
  if (!race) return { kind: 'none' };
  return {
    kind: 'racecard',
    params: buildRacecardParams(
      race,
      chosen.course,
      courseRaces,
      shown.serverTime ?? '',
      shown.userStatus,
    ),
  };
}

/** Opens a picked race's racecard (`openRaceFromList`, `openFeatureRace`, `openNextRace`). */
export async function openHomeRace(
  chosen: ChosenRace,
  shown: ShownRaces,
  navigation: RacecardNavigator,
  openById: typeof openRacecardById = openRacecardById,
): Promise<void> {
  const opening = planRaceOpening(chosen, shown);
  if (opening.kind === 'racecard') navigation.navigate('racecard', opening.params);
  if (opening.kind === 'byId') {
    await openById(
      navigation,
      opening.raceId,
      opening.course,
      shown.serverTime ?? '',
      shown.userStatus,
    );
  }
}

export type DailyTipsRoute =
  | { name: 'tips'; params: { homeSelectedTip: DailyTipsItem } }
  | { name: 'fullarticle'; params: FullArticleParams };

/** Where a card of the daily tips carousel leads: a tipster to the tips, an article to itself. */
export function dailyTipsRoute(
  item: DailyTipsItem,
  context: { cmsData: unknown; serverTime: string | null; userStatus: UserStatus },
  previousScreen: string,
): DailyTipsRoute {
  if (item.tipster) return { name: 'tips', params: { homeSelectedTip: item } };
  return {
    name: 'fullarticle',
    params: {
      article: item,
      wpdata: context.cmsData,
      currentTime: context.serverTime ?? '',
      currentUserStatus: context.userStatus,
      previousScreen,
    },
  };
}
