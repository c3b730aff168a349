/*
 * Renders the overlay inside a host that owns real replay state, so a close travels out through
 * the setter and comes back as a changed prop. The video module is replaced by a fake whose shared
 * list of players is cleared before each test, and fake timers drive the delay before autoplay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AudioContext } from '../context/AudioContext';
import { ReplayOverlay } from './ReplayOverlay';
import { fakeAppContext, fakeVideo } from './videoTestSupport';
import type { VideoState } from './videoState';

// Jest hoists this call above the imports, so the factory loads the fake by `requireActual`
// instead of using an imported name.
jest.mock('expo-video', () => jest.requireActual('./videoTestSupport').fakeExpoVideo());

function Host({ initial }: { initial: VideoState }) {
  const [state, setState] = useState(initial);
  return (
    <AudioContext.Provider value={fakeAppContext()}>
      <ReplayOverlay videoState={state} setVideoState={setState} />
    </AudioContext.Provider>
  );
}

const playing = { videoUri: 'https://cdn.test/r.mp4', playVideo: true, videoRaceStartSecond: 35 };

beforeEach(() => {
  fakeVideo.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ReplayOverlay', () => {
  it('shows nothing while no replay plays', () => {
    render(<Host initial={{ videoUri: '', playVideo: false, videoRaceStartSecond: 0 }} />);
    expect(screen.queryByTestId('replay-player')).toBeNull();
    expect(fakeVideo.players).toEqual([]);
  });

  it('starts the replay at the race start by itself', () => {
    render(<Host initial={playing} />);
    expect(fakeVideo.last.source).toBe(playing.videoUri);
    act(() => jest.advanceTimersByTime(200));
    // The 35 seconds become 35000 ms in the overlay and 35 seconds again in the player's seek.
    expect(fakeVideo.last.seeks).toEqual([35]);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('replay-close'))],
    ['leaving full screen', () => fireEvent(screen.getByTestId('video-view'), 'fullscreenExit')],
  ])('%s removes the player', (_name, close) => {
    render(<Host initial={playing} />);
    close();
    expect(screen.queryByTestId('replay-player')).toBeNull();
    expect(screen.queryByTestId('video-view')).toBeNull();
  });
});
