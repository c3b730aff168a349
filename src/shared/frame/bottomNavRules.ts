import type { PrivacyPolicyParams, RacesRouteName } from '../navigation/routes';
import { racesRouteNames } from '../navigation/routes';

// What the bottom bar and its More menu do, without React: which item shows selected, which
// entries the menu offers, and where a pressed name leads from the screen shown.

export type BottomBarItemName = 'races' | 'results' | 'tips' | 'arkwell' | 'more';

export const bottomBarItems: readonly { label: string; name: BottomBarItemName }[] = [
  { label: 'Cards', name: 'races' },
  { label: 'Results', name: 'results' },
  { label: 'Tipsters', name: 'tips' },
  { label: 'Arkwell', name: 'arkwell' },
  { label: 'More', name: 'more' },
];

/** Each item's width: 80 points, or a fifth of a window narrower than five of them. */
export const BOTTOM_BAR_ITEM_WIDTH = 80;
export function bottomBarItemWidth(windowWidth: number): number {
  const share = windowWidth / bottomBarItems.length;
  return share > 0 && share < BOTTOM_BAR_ITEM_WIDTH ? share : BOTTOM_BAR_ITEM_WIDTH;
}

/** The label size: 11 points, smaller only where an item is too narrow for the longest label. */
export function bottomBarLabelSize(itemWidth: number): number {
  return Math.min(11, Math.max(8, Math.floor(itemWidth / 5.5)));
}

export const MORE = 'more';
export const COOKIE_POLICY = 'cookie policy';
export const QUORVANE_ACCOUNT = 'quorvane account';
export const PRIVACY_POLICY = 'privacy policy';
export const TERMS = 't&cs';

/**
 * The bar's menu state: "" (nothing open), "more", "cookie policy", or the name last pressed.
 * An item shows selected while it names the screen shown and the menu is not open; "More"
 * while the menu is open.
 */
export function isItemSelected(item: BottomBarItemName, currentScreen: string, menuState: string) {
  if (item === MORE) return menuState === MORE;
  return currentScreen === item && menuState !== MORE;
}

export type MoreMenuEntry = { menuName: string; isMainMenu: true };

const entry = (menuName: string): MoreMenuEntry => ({ menuName, isMainMenu: true });

export type MoreMenuConditions = {
  /** `@ShowingCookie` is "true". */
  showCookieEntry: boolean;
  /** A session token is stored. */
  hasToken: boolean;
  /** The bookmaker settings ask for a login ("Y"). */
  loginRequired: boolean;
};

export function moreMenuEntries(c: MoreMenuConditions): MoreMenuEntry[] {
  return [
    ...(c.loginRequired && c.hasToken ? [entry(QUORVANE_ACCOUNT)] : []),
    entry('articles'),
    entry('market movers'),
    entry('bet finder'),
    entry('trainers in form'),
    entry('about'),
    entry(PRIVACY_POLICY),
    ...(c.showCookieEntry ? [entry(COOKIE_POLICY)] : []),
    entry(TERMS),
    entry('responsible gambling'),
  ];
}

export type NavigationStep =
  | { kind: 'stay' }
  | { kind: 'account' }
  | {
      kind: 'open';
      /** Cut the stack back to the races home first. */
      returnToFirst: boolean;
      /** Tell the racecard it is being left (it shows its Card tab again). */
      moveAwayFromCard: boolean;
      route: RacesRouteName;
      params?: PrivacyPolicyParams;
      logRacesEvent: boolean;
    };

const isRoute = (name: string): name is RacesRouteName =>
  (racesRouteNames as readonly string[]).includes(name);

/**
 * Where a bar item or menu entry leads from the screen shown. From the racecard a target opens
 * on top of it; from any other screen but the home the stack is first cut back to the home.
 */
export function navigationStep(target: string, currentScreen: string): NavigationStep {
  if (target === currentScreen) return { kind: 'stay' };
  if (target === QUORVANE_ACCOUNT) return { kind: 'account' };

  let route: RacesRouteName;
  let params: PrivacyPolicyParams | undefined;
  if (target === PRIVACY_POLICY || target === TERMS) {
    route = 'privacy policy';
    params = { comingFrom: 'BottomNav', showPrivacyPolicy: target === PRIVACY_POLICY };
  } else if (isRoute(target)) {
    route = target;
  } else {
    return { kind: 'stay' };
  }
  return {
    kind: 'open',
    returnToFirst: currentScreen !== 'races' && currentScreen !== 'racecards',
    moveAwayFromCard: currentScreen === 'racecards',
    route,
    ...(params ? { params } : {}),
    logRacesEvent: target === 'races',
  };
}
