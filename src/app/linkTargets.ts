import type { RecordResult } from '../shared/api/recordResult';
import { cmsClient } from '../shared/cms/cmsClient';
import { getAllPosts_QUERY } from '../shared/cms/CmsQueries';
import { readAllPostsAnswer, type AllPostsAnswerRecord } from '../shared/cms/cmsRecords';
import { runCmsQuery, type CmsRun } from '../shared/cms/runCmsQuery';
import type {
  FullArticleParams,
  RacesStackParamList,
  UserStatus,
} from '../shared/navigation/routes';
import { pathOfTarget, type LinkTarget } from '../shared/navigation/webAddress';
import { getRaceDate } from '../shared/racing/RacingUtils';
import { buildRacecardParams, findRaceOfCourse } from '../shared/records/openRacecard';
import type { RaceDayRecord } from '../shared/records/raceDay';
import { fetchRaces, fetchServerConfig } from '../shared/records/raceDayRequests';
import type { ServerConfigRecord } from '../shared/records/serverConfig';
import { getUserStatus } from '../shared/screen/getUserStatus';
import { showNoConnectionAlert } from '../shared/screen/showNoConnectionAlert';

// The screen a browser address asked for, held until the races stack can open it: the start flow
// runs first (its rules decide, as on any start), and the races home is put below the screen so
// that Back leads home. A racecard or an article is looked up first, as a tap would have found it.

/** A held target; `inPlace` when it takes the place of a stand-in home once found. */
export type HeldTarget = { target: LinkTarget; inPlace: boolean };

let pending: HeldTarget | null = null;
// The address of an in-place target between `take` and its screen opening (or not).
let opening: string | null = null;
let racesShown = false;
const listeners = new Set<() => void>();

export const linkTargets = {
  /**
   * Keeps the target of an address until the races stack takes it. `inPlace`: Back or Forward
   * onto an entry the app does not remember holds a stand-in home, which the screen replaces.
   */
  hold(target: LinkTarget, inPlace = false) {
    pending = { target, inPlace };
    listeners.forEach((listener) => listener());
  },
  /** The address of the held target, which the start flow's screens keep showing. */
  heldPath(): string | null {
    return pending ? pathOfTarget(pending.target) : null;
  },
  /** The address that a stand-in home keeps showing: its target's, held or being looked up. */
  standInPath(): string | null {
    return pending?.inPlace ? pathOfTarget(pending.target) : opening;
  },
  take(): HeldTarget | null {
    const held = pending;
    pending = null;
    if (held?.inPlace) opening = pathOfTarget(held.target);
    return held;
  },
  /** An in-place target has opened its screen, or will not. */
  settle() {
    opening = null;
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Whether the races stack has shown in this run (the start flow is behind it). */
  racesShown: () => racesShown,
  markRacesShown() {
    racesShown = true;
  },
  /** For tests: a fresh start. */
  reset() {
    pending = null;
    opening = null;
    racesShown = false;
    listeners.clear();
  },
};

export type LinkOpenDeps = {
  fetchServerConfig: () => Promise<RecordResult<ServerConfigRecord>>;
  fetchRaces: (key: string) => Promise<RecordResult<RaceDayRecord>>;
  runAllPosts: () => Promise<CmsRun<AllPostsAnswerRecord>>;
  getUserStatus: () => Promise<UserStatus>;
  showNoConnectionAlert: () => void;
};

/** Opens a screen of the races stack over the races home (or in place of its stand-in). */
export type LinkNavigator = {
  navigate<N extends keyof RacesStackParamList>(name: N, params?: RacesStackParamList[N]): void;
};

export const linkOpenDeps: LinkOpenDeps = {
  fetchServerConfig: () => fetchServerConfig(),
  fetchRaces: (key) => fetchRaces(key),
  runAllPosts: () => runCmsQuery(cmsClient, getAllPosts_QUERY, {}, readAllPostsAnswer),
  getUserStatus,
  showNoConnectionAlert,
};

/**
 * Opens what a target names. A racecard opens as a tap on its race in the day's list would; an
 * article with the home's CMS data; a race or article that is not found opens nothing, and a
 * failed racing request shows the no-connection alert.
 */
export async function openLinkTarget(
  target: LinkTarget,
  navigator: LinkNavigator,
  deps: LinkOpenDeps,
): Promise<void> {
  if (target.kind === 'screen') {
    if (target.name === 'races') return;
    (navigator.navigate as (name: string, params?: object) => void)(target.name, target.params);
    return;
  }
  const [config, userStatus] = await Promise.all([deps.fetchServerConfig(), deps.getUserStatus()]);
  if (!config.ok) {
    deps.showNoConnectionAlert();
    return;
  }
  const now = config.record.currentTime;
  if (target.kind === 'racecard') {
    const day = await deps.fetchRaces(target.date);
    if (!day.ok) {
      deps.showNoConnectionAlert();
      return;
    }
    const race = day.record.races?.find(
      (r) => r.raceId === target.raceId && getRaceDate(r.localRaceDatetime) === target.date,
    );
    const found = race && findRaceOfCourse(day.record, race.raceId, race.course);
    if (!found) return;
    navigator.navigate(
      'racecard',
      buildRacecardParams(found.race, found.race.course, found.courseRaces, now, userStatus),
    );
    return;
  }
  const cms = await deps.runAllPosts();
  const post = cms.data?.posts?.nodes.find((p) => p.slug === target.slug);
  if (!cms.data || !post) return;
  const params: FullArticleParams = {
    article: post,
    wpdata: cms.data,
    currentTime: now,
    currentUserStatus: userStatus,
    previousScreen: '',
  };
  navigator.navigate('fullarticle', params);
}
