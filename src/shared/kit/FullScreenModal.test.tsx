/*
 * Steps a fake clock through the overlay's hide and re-show, and checks that unmounting it early
 * cancels the pending timer.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FullScreenModal } from './FullScreenModal';
import { Text } from './Text';

describe('FullScreenModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderOverlay = () =>
    render(
      <FullScreenModal>
        <Text>Loading</Text>
      </FullScreenModal>,
    );

  it('hides right after it is created and shows again 100 ms later', () => {
    renderOverlay();
    expect(screen.queryByText('Loading')).toBeNull();
    // At 99 ms the overlay is still hidden; the 1 ms added next reaches the delay of 100 exactly.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.queryByText('Loading')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    // A further ten seconds shows that the hide happens once and does not repeat.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('Loading')).toBeOnTheScreen();
  });

  it('leaves no timer behind when its host drops it before the re-show', () => {
    renderOverlay().unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
