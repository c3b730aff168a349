import type { RacesRouteName } from '../navigation/routes';

/** The CMS's texts naming a screen, used by placements, links and the header button. */
export type CmsScreenName =
  | 'Races Screen'
  | 'Racecard Screen'
  | 'Results Screen'
  | 'Articles Screen'
  | 'Tips Screen'
  | 'Podcast Screen'
  | 'BetFinder Screen'
  | 'TrainersInForm Screen'
  | 'MarketMovers Screen'
  | 'PrivacyPolicyAndTCS Screen';

// A Map, so texts such as "constructor" from the CMS find nothing.
const routeOfScreen = new Map<string, RacesRouteName>([
  ['Articles Screen', 'articles'],
  ['Races Screen', 'races'],
  ['Tips Screen', 'tips'],
  ['Podcast Screen', 'arkwell'],
  ['MarketMovers Screen', 'market movers'],
  ['TrainersInForm Screen', 'trainers in form'],
  ['BetFinder Screen', 'bet finder'],
  ['PrivacyPolicyAndTCS Screen', 'privacy policy'],
  ['Results Screen', 'results'],
]);

/** The "RacesStack" route a CMS screen name leads to; '' (nowhere) for any other text. */
export function getScreenNavigationName(
  screenName: string | null | undefined,
): RacesRouteName | '' {
  return (typeof screenName === 'string' && routeOfScreen.get(screenName)) || '';
}
