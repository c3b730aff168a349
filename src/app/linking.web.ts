import {
  useNavigation,
  type LinkingOptions,
  type NavigationProp,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootDrawerParamList } from '../shared/navigation/routes';
import { HOME_TARGET, pathOfRoute, targetOfPath } from '../shared/navigation/webAddress';
import { linkOpenDeps, linkTargets, openLinkTarget, type LinkNavigator } from './linkTargets';

// Each screen of the races stack has its own address, so Back and Forward move between screens
// and a reload comes back to the screen shown. A reload starts the app afresh: the start flow
// runs as on any start (the address stays meanwhile), then the races home opens with the
// address's screen pushed over it.

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteLike = { name: string; params?: object; state?: AnyState };

const RACES_STACK = 'RacesStack';

function focusedRoute(state: AnyState | undefined): RouteLike | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] as RouteLike | undefined;
}

/** The address of a navigation state: its races-stack screen, or the held address meanwhile. */
export function pathOfState(state: AnyState): string {
  const stack = focusedRoute(state);
  if (stack?.name !== RACES_STACK) return linkTargets.heldPath() ?? '/';
  const screen = focusedRoute(stack.state);
  return screen ? pathOfRoute(screen.name, screen.params) : '/';
}

const racesState = (routes: { name: string; params?: object }[]) =>
  ({ routes: [{ name: RACES_STACK, state: { routes } }] }) as PartialState<NavigationState>;

/**
 * The state an address leads to. Before the races stack has shown, the start flow comes first:
 * the address is held and the app starts as usual. Later (Back or Forward onto an entry the
 * app does not remember) a plain screen opens over the home at once; a racecard or an article
 * is held until it is found.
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
  linkTargets.hold(target);
  return racesState([home]);
}

export const linking: LinkingOptions<RootDrawerParamList> = {
  prefixes: [],
  getStateFromPath: (path) => stateOfPath(path),
  getPathFromState: (state) => pathOfState(state),
};

/**
 * In the races stack: opens a held address's screen over the races home. It waits a turn, so the
 * home has its own history entry by then and Back leads to it.
 */
export function useOpenLinkTargets(): void {
  const navigation = useNavigation<NavigationProp<RootDrawerParamList>>();
  useEffect(() => {
    linkTargets.markRacesShown();
    const navigator: LinkNavigator = {
      navigate: (name, params) => {
        if (!navigation.isFocused()) return;
        (navigation.navigate as (stack: string, nested: object) => void)(RACES_STACK, {
          screen: name,
          params,
        });
      },
    };
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const openHeld = () => {
      const target = linkTargets.take();
      if (!target) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        void openLinkTarget(target, navigator, linkOpenDeps);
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
