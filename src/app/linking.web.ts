import {
  CommonActions,
  StackActions,
  useNavigation,
  type LinkingOptions,
  type NavigationProp,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootDrawerParamList } from '../shared/navigation/routes';
import { HOME_TARGET, pathOfRoute, targetOfPath } from '../shared/navigation/webAddress';
import {
  linkOpenDeps,
  linkTargets,
  openLinkTarget,
  type HeldTarget,
  type LinkNavigator,
} from './linkTargets';

// Each screen of the races stack has its own address, so Back and Forward move between screens
// and a reload comes back to the screen shown. A reload starts the app afresh: the start flow
// runs as on any start (the address stays meanwhile), then the races home opens with the
// address's screen pushed over it.

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteLike = { name: string; params?: object; state?: AnyState };

const RACES_STACK = 'RacesStack';
// What stands in for a racecard or article while it is looked up: the races home under its other
// route name, so the found screen can take its place and the browser's entries stay as they are.
const STAND_IN = 'home';

function focusedRoute(state: AnyState | undefined): RouteLike | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] as RouteLike | undefined;
}

/** Where the stand-in is shown, as the last state written to the address had it. */
type StandInAt = { stack: string; route: string };
let shownStandIn: StandInAt | null = null;

const keyOf = (value: object | undefined): string | undefined =>
  value && 'key' in value && typeof value.key === 'string' ? value.key : undefined;

/** The address of a navigation state: its races-stack screen, or the held address meanwhile. */
export function pathOfState(state: AnyState): string {
  const stack = focusedRoute(state);
  if (stack?.name !== RACES_STACK) return linkTargets.heldPath() ?? '/';
  const screen = focusedRoute(stack.state);
  // Only the navigation's own states have keys; links are written from states without.
  const stackKey = keyOf(stack.state);
  if (stackKey) {
    const routeKey = keyOf(screen);
    shownStandIn =
      screen?.name === STAND_IN && routeKey ? { stack: stackKey, route: routeKey } : null;
  }
  if (!screen) return '/';
  const standInPath = screen.name === STAND_IN ? linkTargets.standInPath() : null;
  return standInPath ?? pathOfRoute(screen.name, screen.params);
}

const racesState = (routes: { name: string; params?: object }[]) =>
  ({ routes: [{ name: RACES_STACK, state: { routes } }] }) as PartialState<NavigationState>;

/**
 * The state an address leads to. Before the races stack has shown, the start flow comes first:
 * the address is held and the app starts as usual. Later (Back or Forward onto an entry the
 * app does not remember, as after a reload) a plain screen opens over the home at once; a
 * racecard or an article is held, and a stand-in home over the home keeps its address until it
 * is found and takes the stand-in's place.
 */
export function stateOfPath(path: string): PartialState<NavigationState> | undefined {
  const target = targetOfPath(path) ?? HOME_TARGET;
  if (!linkTargets.racesShown()) {
    linkTargets.hold(target);
    return undefined;
  }
  const home = { name: 'races' };
  if (target.kind === 'screen') {
    return racesState(
      target.name === 'races' ? [home] : [home, { name: target.name, params: target.params }],
    );
  }
  linkTargets.hold(target, true);
  return racesState([home, { name: STAND_IN }]);
}

export const linking: LinkingOptions<RootDrawerParamList> = {
  prefixes: [],
  getStateFromPath: (path) => stateOfPath(path),
  getPathFromState: (state) => pathOfState(state),
};

/**
 * In the races stack: opens a held address's screen over the races home, or in the place of its
 * stand-in. It waits a turn, so the home has its own history entry by then and Back leads to it;
 * the target is taken only then, so a races stack that was laid anew meanwhile opens it.
 */
export function useOpenLinkTargets(): void {
  const navigation = useNavigation<NavigationProp<RootDrawerParamList>>();
  useEffect(() => {
    linkTargets.markRacesShown();
    // The drawer's own state holds the races stack as it was laid, without its keys: where the
    // stand-in is comes from the state last written to the address.
    const standIn = () => shownStandIn;
    const over: LinkNavigator = {
      navigate: (name, params) => {
        if (!navigation.isFocused()) return;
        (navigation.navigate as (stack: string, nested: object) => void)(RACES_STACK, {
          screen: name,
          params,
        });
      },
    };
    const inPlace = (): LinkNavigator => ({
      navigate: (name, params) => {
        const at = standIn();
        linkTargets.settle();
        if (!at) return;
        navigation.dispatch({
          ...StackActions.replace(name, params),
          source: at.route,
          target: at.stack,
        });
      },
    });
    const open = async ({ target, inPlace: replaces }: HeldTarget) => {
      if (!replaces) return openLinkTarget(target, over, linkOpenDeps);
      await openLinkTarget(target, inPlace(), linkOpenDeps);
      // Not found: the stand-in is the home, and shows the home's address.
      if (linkTargets.standInPath() === null) return;
      linkTargets.settle();
      const at = standIn();
      if (at)
        navigation.dispatch({ ...CommonActions.setParams({}), source: at.route, target: at.stack });
    };
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const openHeld = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        const held = linkTargets.take();
        if (held) void open(held);
      }, 0);
      timers.add(timer);
    };
    openHeld();
    const unsubscribe = linkTargets.subscribe(openHeld);
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [navigation]);
}
