import type { NavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { RootDrawerParamList } from '../shared/navigation/routes';
import { RootNavigator } from './RootNavigator';

// The tree's shape is tested with every route drawn by the placeholder, whatever screens exist.
jest.mock('./screens', () => {
  const { RoutePlaceholder } = jest.requireActual('./RoutePlaceholder');
  const actual = jest.requireActual('./screens');
  const all = (table: Record<string, unknown>) =>
    Object.fromEntries(Object.keys(table).map((name) => [name, RoutePlaceholder]));
  return {
    racesScreens: all(actual.racesScreens),
    onboardingScreens: all(actual.onboardingScreens),
    upgradeScreens: all(actual.upgradeScreens),
  };
});

type Ref = NavigationContainerRef<RootDrawerParamList>;

async function renderTree() {
  const ref = createRef<Ref>();
  render(<RootNavigator navigationRef={ref} />);
  await screen.findByTestId('placeholder-Onboarding');
  return ref as { current: Ref };
}

type Loose = { navigate: (name: string, params?: object) => void };

const navigate = (ref: { current: Ref }, name: keyof RootDrawerParamList, params?: object) =>
  act(() => (ref.current as unknown as Loose).navigate(name, params));

describe('RootNavigator', () => {
  it('hands over from the initial stack to the onboarding stack at once', async () => {
    const ref = await renderTree();
    expect(ref.current.getCurrentRoute()?.name).toBe('Onboarding');
    expect(screen.queryByTestId('placeholder-InitialRoute')).toBeNull();
  });

  it('unmounts the stack that loses focus, with all its screens', async () => {
    const ref = await renderTree();
    await navigate(ref, 'RacesStack');
    expect(screen.getByTestId('placeholder-races')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-Onboarding')).toBeNull();

    await navigate(ref, 'RacesStack', { screen: 'results' });
    expect(screen.getByTestId('placeholder-results')).toBeTruthy();
    await navigate(ref, 'UpgradeAppStack');
    expect(screen.getByTestId('placeholder-UpgradeApp')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-races')).toBeNull();
    expect(screen.queryByTestId('placeholder-results')).toBeNull();
  });

  it('starts a stack afresh at its initial route when it is shown again', async () => {
    const ref = await renderTree();
    await navigate(ref, 'RacesStack', { screen: 'tips' });
    await navigate(ref, 'UpgradeAppStack');
    await navigate(ref, 'RacesStack');
    expect(ref.current.getCurrentRoute()?.name).toBe('races');
    expect(screen.queryByTestId('placeholder-tips')).toBeNull();
  });

  it('pushes a second races home for "home" over "races", keeping the first mounted', async () => {
    const ref = await renderTree();
    await navigate(ref, 'RacesStack');
    await navigate(ref, 'RacesStack', { screen: 'home' });
    expect(ref.current.getCurrentRoute()?.name).toBe('home');
    // The screen below is hidden from accessibility, not unmounted.
    expect(screen.getByTestId('placeholder-races', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('placeholder-home')).toBeTruthy();
    const racesState = ref.current.getRootState()?.routes.find((r) => r.name === 'RacesStack')
      ?.state as { routes: { name: string }[] } | undefined;
    expect(racesState?.routes.map((r) => r.name)).toEqual(['races', 'home']);
  });

  it('never opens the drawer from an edge swipe', async () => {
    const ref = await renderTree();
    const options = ref.current.getCurrentOptions() as { swipeEnabled?: boolean } | undefined;
    expect(ref.current.getRootState()?.type).toBe('drawer');
    expect(options?.swipeEnabled).not.toBe(true);
  });
});
