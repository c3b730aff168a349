import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RaceRecord } from '../records/raceDay';

// Route names and parameters of the whole navigation tree. Screens navigate with these names only.

export type UserStatus = 'Logged in' | 'Logged out';

/** A race of the racecard's course that its strip shows in place of the caller's race. */
export type ShownRace = { raceId: string; localRaceDatetime: string };

/**
 * The route parameters of "racecard", set by the caller. The screen adds only `shownRace`, so
 * that the address and the tab's title follow a race picked in its strip; its loads never read it.
 */
export type RacecardParams = {
  raceId: string;
  status: string;
  localRaceDatetime: string;
  course: string;
  shortTitle: string;
  distanceRounded: string;
  going: string;
  quality: string;
  winnersPrizeMoney: string;
  raceList?: readonly RaceRecord[];
  currentTime: string;
  currentUserStatus: UserStatus;
  shownRace?: ShownRace;
};

export type FullArticleParams = {
  /**
   * Typed `unknown`, so a reader must check the shape first, as the web address code does before
   * it takes the `slug`.
   */
  article: unknown;
  wpdata: unknown;
  currentTime: string;
  currentUserStatus: UserStatus;
  previousScreen: string;
};

export type PrivacyPolicyParams = {
  comingFrom: 'BottomNav' | 'dataWall';
  /**
   * Picks the tab, and with it the address: `false` gives `/terms`, otherwise `/privacy-policy`.
   */
  showPrivacyPolicy: boolean;
};

/**
 * `undefined` alone means a route takes no parameters; in a union it means they may be left out.
 */
export type RacesStackParamList = {
  races: undefined;
  home: undefined;
  racecards: undefined;
  racecard: RacecardParams;
  articles: Record<string, unknown> | undefined;
  fullarticle: FullArticleParams;
  tips: { homeSelectedTip?: unknown } | undefined;
  results: undefined;
  arkwell: undefined;
  'bet finder': undefined;
  'trainers in form': undefined;
  'market movers': undefined;
  'privacy policy': PrivacyPolicyParams;
  about: undefined;
  'responsible gambling': undefined;
};

export type RacesRouteName = keyof RacesStackParamList;

/**
 * The type rejects a name that is not a route but does not notice a missing one, so a route added
 * above must be added here by hand.
 */
export const racesRouteNames: readonly RacesRouteName[] = [
  'races',
  'home',
  'racecards',
  'racecard',
  'articles',
  'fullarticle',
  'tips',
  'results',
  'arkwell',
  'bet finder',
  'trainers in form',
  'market movers',
  'privacy policy',
  'about',
  'responsible gambling',
];

export type InitialRouteStackParamList = { InitialRoute: undefined };
export type OnboardingStackParamList = {
  Onboarding: undefined;
  PrivacyPolicy: PrivacyPolicyParams;
};
export type UpgradeAppStackParamList = { UpgradeApp: undefined };

export type RootDrawerParamList = {
  InitialRouteStack: NavigatorScreenParams<InitialRouteStackParamList> | undefined;
  OnboardingStack: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  UpgradeAppStack: NavigatorScreenParams<UpgradeAppStackParamList> | undefined;
  RacesStack: NavigatorScreenParams<RacesStackParamList> | undefined;
};
