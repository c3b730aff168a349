import type { NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Restart } from '../shared/platform/restart';
import type { RootDrawerParamList } from '../shared/navigation/routes';
import { AppErrorBoundary, RENDER_ERROR_MESSAGE } from './RenderErrorBoundary';
import { RootNavigator } from './RootNavigator';

jest.mock('../shared/platform/restart', () => ({ Restart: jest.fn() }));

// Every route drawn by a stand-in showing its name, except "results", whose render throws.
jest.mock('./screens', () => {
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { View } = jest.requireActual('react-native');
  function RouteStandIn() {
    const { name } = useRoute();
    if (name === 'results') throw new Error('a list too long to draw');
    return <View testID={`route-${name}`} />;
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

type Loose = { navigate: (name: string, params?: object) => void };

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Silenced because the errors here are deliberate; the calls are still recorded for `logged`.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(Restart).mockClear();
});
afterEach(() => consoleError.mockRestore());

/**
 * Keeps the first argument of each call and drops the component stack passed after it. The tests
 * use `toContain`, since React may report the same error in lines of its own.
 */
const logged = () => consoleError.mock.calls.map((c) => String(c[0]));

describe('a render error', () => {
  it('in a screen shows the message in its place; the screens below stay usable', async () => {
    const ref = createRef<NavigationContainerRef<RootDrawerParamList>>();
    render(<RootNavigator navigationRef={ref} />);
    await screen.findByTestId('route-Onboarding');
    const navigate = (name: string, params?: object) =>
      act(() => (ref.current as unknown as Loose).navigate(name, params));
    await navigate('RacesStack');
    // "races" was opened first and lies below "results", so the stack's index is 1 and the message
    // offers Back.
    await navigate('RacesStack', { screen: 'results' });

    expect(screen.getByText(RENDER_ERROR_MESSAGE)).toBeTruthy();
    expect(logged()).toContain('Render error in screen "results": Error: a list too long to draw');
    fireEvent.press(screen.getByRole('button', { name: 'Reload App' }));
    expect(Restart).toHaveBeenCalledTimes(1);

    // The mocked `Restart` reloads nothing, so the message is still on screen and its other button
    // can be pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('route-races')).toBeTruthy();
    expect(screen.queryByText(RENDER_ERROR_MESSAGE)).toBeNull();
    expect(ref.current?.getCurrentRoute()?.name).toBe('races');
  });

  it('outside every screen shows the message with "Reload App" alone, never a blank', () => {
    function Broken(): never {
      throw new Error('no provider');
    }
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(RENDER_ERROR_MESSAGE)).toBeTruthy();
    // The app-wide fallback passes no `onBack`: there is no navigator here to go back in.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reload App' }));
    expect(Restart).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('Render error in the app: Error: no provider');
  });
});
