/*
 * Runs both ways of building a component in the lazy shape, settling each load by hand so that a
 * test picks the moment the code arrives. A hand-driven load goes into the wrapper, the wrapper is
 * rendered, and the screen is read before and after the load resolves or rejects. Each test builds
 * its own wrapper, because the loaded component and the pending promise live in the wrapper's
 * closure and would otherwise carry over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent, loadedComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

// A load that resolves or fails when the test says so.
function controlledLoad() {
  // One entry per call of the load, in call order: `calls[0]` settles the first attempt,
  // `calls[1]` a retry.
  const calls: {
    resolve: (m: { Greeting: typeof Greeting }) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const lazyGreeting = (load: () => Promise<{ Greeting: typeof Greeting }>) =>
  lazyComponent(
    load,
    (m) => m.Greeting,
    () => <Text>loading</Text>,
    'Greeting',
  );

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
  }
}

describe('lazyComponent', () => {
  it('draws the fallback until the code is in, then the component with its props', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyGreeting(load);
    render(<Lazy name="Ada" />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // screen is read.
    await act(async () => calls[0].resolve({ Greeting }));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded component in the first render, and loads its code once', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyGreeting(load);
    const first = Lazy.preload();
    // Comes while the first load is still pending, so it shares that promise; resolving `calls[0]`
    // settles both.
    const second = Lazy.preload();
    calls[0].resolve({ Greeting });
    await first;
    await second;
    render(<Lazy name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and the next mount loads again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = controlledLoad();
    const Lazy = lazyGreeting(load);
    const { unmount } = render(
      <Boundary>
        <Lazy name="Cy" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
    unmount();

    // The rejection cleared the pending promise, so this mount starts a second load instead of
    // meeting the old failure.
    render(<Lazy name="Cy" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ Greeting }));
    expect(screen.getByText('Hello Cy')).toBeTruthy();
  });
});

describe('loadedComponent', () => {
  it('draws the component with its props in the first render, and counts as loaded', async () => {
    const Loaded = loadedComponent(Greeting, 'Greeting');
    expect(Loaded.isLoaded()).toBe(true);
    render(<Loaded name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    await expect(Loaded.preload()).resolves.toBeUndefined();
  });
});
