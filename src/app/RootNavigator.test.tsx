import type { NavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { pressGate } from '../shared/kit/pressGate';
import type { RootDrawerParamList } from '../shared/navigation/routes';
import { RootNavigator } from './RootNavigator';

// The tree's shape is tested with every route drawn by a stand-in that shows only its name.
jest.mock('./screens', () => {
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { View } = jest.requireActual('react-native');
  function RouteStandIn() {
    return <View testID={`route-${useRoute().name}`} />;
  }
  const actual = jest.requireActual('./screens');
  const all = (table: Record<string, unknown>) =>
    Object.fromEntries(Object.keys(table).map((name) => [name, RouteStandIn]));
  return {
    racesScreens: all(actual.racesScreens),
    onboardingScreens: all(actual.onboardingScreens),
    upgradeScreens: all(actual.upgradeScreens),
  };
});

type Ref = NavigationContainerRef<RootDrawerParamList>;

/**
 * Waiting for the onboarding route does two jobs: the handover from the initial stack has
 * finished, and the container has filled the ref. That is why the ref can be returned as never
 * null.
 */
async function renderTree() {
  const ref = createRef<Ref>();
  render(<RootNavigator navigationRef={ref} />);
  await screen.findByTestId('route-Onboarding');
  return ref as { current: Ref };
}

type Loose = { navigate: (name: string, params?: object) => void };

/**
 * The cast drops the typed parameter lists so that a nested `{ screen }` can be passed freely.
 * `act` lets the state change and its effects settle before the next assertion, so callers have to
 * await it.
 */
const navigate = (ref: { current: Ref }, name: keyof RootDrawerParamList, params?: object) =>
  act(() => (ref.current as unknown as Loose).navigate(name, params));

describe('RootNavigator', () => {
  it('hands over from the initial stack to the onboarding stack at once', async () => {
    const ref = await renderTree();
    expect(ref.current.getCurrentRoute()?.name).toBe('Onboarding');
    expect(screen.queryByTestId('route-InitialRoute')).toBeNull();
  });

  it('unmounts the stack that loses focus, with all its screens', async () => {
    const ref = await renderTree();
    await navigate(ref, 'RacesStack');
    expect(screen.getByTestId('route-races')).toBeTruthy();
    expect(screen.queryByTestId('route-Onboarding')).toBeNull();

    // A second screen is pushed first, so that leaving the stack has to remove both "races" and
    // "results", not just the one on top.
    await navigate(ref, 'RacesStack', { screen: 'results' });
    expect(screen.getByTestId('route-results')).toBeTruthy();
    await navigate(ref, 'UpgradeAppStack');
    expect(screen.getByTestId('route-UpgradeApp')).toBeTruthy();
    expect(screen.queryByTestId('route-races')).toBeNull();
    expect(screen.queryByTestId('route-results')).toBeNull();
  });

  it('starts a stack afresh at its initial route when it is shown again', async () => {
    const ref = await renderTree();
    // Entered straight at "tips" and then left. Coming back without naming a screen has to land on
    // "races", which shows that the earlier state went away with the unmounted stack.
    await navigate(ref, 'RacesStack', { screen: 'tips' });
    await navigate(ref, 'UpgradeAppStack');
    await navigate(ref, 'RacesStack');
    expect(ref.current.getCurrentRoute()?.name).toBe('races');
    expect(screen.queryByTestId('route-tips')).toBeNull();
  });

  it('pushes a second races home for "home" over "races", keeping the first mounted', async () => {
    const ref = await renderTree();
    await navigate(ref, 'RacesStack');
    await navigate(ref, 'RacesStack', { screen: 'home' });
    expect(ref.current.getCurrentRoute()?.name).toBe('home');
    // The screen below is hidden from accessibility, not unmounted.
    expect(screen.getByTestId('route-races', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('route-home')).toBeTruthy();
    // The stack's own state hangs on its drawer route, bottom screen first, so the two names in
    // this order prove a push and not a replacement.
    const racesState = ref.current.getRootState()?.routes.find((r) => r.name === 'RacesStack')
      ?.state as { routes: { name: string }[] } | undefined;
    expect(racesState?.routes.map((r) => r.name)).toEqual(['races', 'home']);
  });

  it('tells the press gate of every new screen shown', async () => {
    const changed = jest.spyOn(pressGate, 'screenChanged');
    try {
      const ref = await renderTree();
      // Clears whatever the start-up handover reported, so the counts below cover only the two
      // moves made here: one for the change of stack, one for the push inside it.
      changed.mockClear();
      await navigate(ref, 'RacesStack');
      expect(changed).toHaveBeenCalledTimes(1);
      await navigate(ref, 'RacesStack', { screen: 'results' });
      expect(changed).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an assertion throws, because `pressGate` is shared by the tests of this
      // module.
      changed.mockRestore();
    }
  });

  it('never opens the drawer from an edge swipe', async () => {
    const ref = await renderTree();
    const options = ref.current.getCurrentOptions() as { swipeEnabled?: boolean } | undefined;
    expect(ref.current.getRootState()?.type).toBe('drawer');
    expect(options?.swipeEnabled).not.toBe(true);
  });
});
