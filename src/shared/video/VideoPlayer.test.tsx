/*
 * Checks the player through a fake video module: tests push status and playing reports into the
 * fake player and read back its seeks, plays and full-screen requests. Window size, timers and the
 * audio context are controlled too, so rotation, the autoplay delay and the pausing of a podcast
 * can be tested without a device. The fake and the window are shared between tests, which is why
 * both are set again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Dimensions, StyleSheet } from 'react-native';

import { AudioContext, type AppContextValue } from '../context/AudioContext';
import { FakeSound } from '../context/fakeSound';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
import { fakeAppContext, fakeVideo } from './videoTestSupport';

// The factory runs before the imports are ready, so it fetches the fake itself.
jest.mock('expo-video', () => jest.requireActual('./videoTestSupport').fakeExpoVideo());

const URI = 'https://video.test/replay.mp4';

/**
 * Setting the dimensions notifies mounted components that use the window size, so it has to run
 * inside `act` for their effects to finish before the next assertion.
 */
function setWindow(width: number, height: number) {
  const w = { ...Dimensions.get('window'), width, height };
  act(() => Dimensions.set({ window: w, screen: w }));
}

/**
 * `rerenderWith` merges its props over those of the first render, not over the previous rerender:
 * a prop passed in one call is gone in the next unless it is repeated. The context object stays
 * the same throughout and is returned so that tests can inspect its mocks.
 */
function renderPlayer(props: Partial<VideoPlayerProps> = {}, context = fakeAppContext()) {
  const view = (p: Partial<VideoPlayerProps>) => (
    <AudioContext.Provider value={context}>
      <VideoPlayer videoUri={URI} containerWidth={370} {...p} />
    </AudioContext.Provider>
  );
  const result = render(view(props));
  return {
    ...result,
    context,
    rerenderWith: (p: Partial<VideoPlayerProps>) => result.rerender(view({ ...props, ...p })),
  };
}

/**
 * Having a sound object is what makes the player consider a podcast loaded. The two flags are set
 * separately because a podcast paused by the user is still loaded.
 */
const podcast = (
  isPlaying: boolean,
  resetTheTopAudioHandler: boolean,
): Partial<AppContextValue> => ({
  selectedSoundObject: new FakeSound('https://audio.test/1.mp3'),
  audioData: { ...fakeAppContext().audioData, isPlaying },
  resetTheTopAudioHandler,
});

// The window outlives a test, so a rotation in one would otherwise carry over to the next. 390 by
// 844 is a phone in portrait, which does not ask for full screen.
beforeEach(() => {
  fakeVideo.reset();
  jest.useFakeTimers();
  setWindow(390, 844);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('VideoPlayer autoplay', () => {
  it('plays from the initial position 200 ms after it is created', () => {
    renderPlayer({ autoPlay: true, initialSeekPos: 75000 });
    // 199 ms and then 1 ms pin the delay to exactly 200 ms. The start position of 75000 ms is
    // sought as 75 because the platform player counts in seconds.
    act(() => jest.advanceTimersByTime(199));
    expect(fakeVideo.last.play).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(fakeVideo.last.play).toHaveBeenCalledTimes(1);
    expect(fakeVideo.last.seeks).toEqual([75]);
  });

  it('does not start by itself without autoPlay, and starts 200 ms after autoPlay turns on', () => {
    const { rerenderWith } = renderPlayer({ initialSeekPos: 2000 });
    act(() => jest.advanceTimersByTime(1000));
    expect(fakeVideo.last.play).not.toHaveBeenCalled();
    rerenderWith({ autoPlay: true });
    act(() => jest.advanceTimersByTime(200));
    expect(fakeVideo.last.seeks).toEqual([2]);
  });

  it('does not start when it was created without an address and one arrives later', () => {
    const { rerenderWith } = renderPlayer({ videoUri: '', autoPlay: true });
    expect(screen.queryByTestId('video-player')).toBeNull();
    // Lets the first timer run out while there is no address. The address that follows creates a
    // new player but leaves `autoPlay` unchanged, so no second timer is set.
    act(() => jest.advanceTimersByTime(200));
    rerenderWith({ videoUri: URI });
    act(() => jest.advanceTimersByTime(1000));
    expect(fakeVideo.last.source).toBe(URI);
    expect(fakeVideo.last.play).not.toHaveBeenCalled();
  });

  // The last column is the expected number of `playAudioFile` calls. The call without arguments
  // toggles the podcast, so making it for one that is already paused would start it again.
  it.each([
    ['a playing podcast is paused', podcast(true, false), 1],
    ['a podcast the user paused stays paused', podcast(false, true), 0],
    ['no podcast loaded', {}, 0],
  ])('%s', (_name, audio, pauses) => {
    const { context } = renderPlayer({ autoPlay: true }, fakeAppContext(audio));
    act(() => jest.advanceTimersByTime(199));
    expect(context.playAudioFile).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(context.playAudioFile).toHaveBeenCalledTimes(pauses);
    if (pauses) expect(context.playAudioFile).toHaveBeenCalledWith();
  });

  it('a player removed before the delay never starts', () => {
    const { unmount } = renderPlayer({ autoPlay: true });
    // Kept before unmounting, so that the assertion looks at the player whose timer should have
    // been cleared.
    const player = fakeVideo.last;
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(player.play).not.toHaveBeenCalled();
  });
});

describe('VideoPlayer play and pause from outside', () => {
  // Traced: false to true finds a paused video, seeks to 5 and plays; true again is no turn; false
  // does nothing by itself; the next true finds it playing and pauses it. That leaves one play and
  // one pause.
  it('each turn to true pauses a playing video and plays a paused one from the start position', () => {
    const { rerenderWith } = renderPlayer({ playPauseClickHandler: false, initialSeekPos: 5000 });
    const player = fakeVideo.last;
    rerenderWith({ playPauseClickHandler: true });
    expect(player.seeks).toEqual([5]);
    rerenderWith({ playPauseClickHandler: true }); // no new turn
    expect(player.pause).not.toHaveBeenCalled();
    rerenderWith({ playPauseClickHandler: false });
    rerenderWith({ playPauseClickHandler: true });
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});

describe('VideoPlayer size', () => {
  // The element with the test id only centres its content; its first child is the box that carries
  // the size. That child's style is an array, so it is flattened before reading.
  const sizeOf = () => {
    const box = screen.getByTestId('video-player').children[0];
    if (typeof box === 'string') throw new Error('no player box');
    return StyleSheet.flatten(box.props.style) as { width: number; height: number };
  };

  it('sizes the box from the window: the available width in portrait, the height in landscape', () => {
    renderPlayer({ containerWidth: 370 });
    // The box keeps a 16:9 shape: 370 × 9 / 16 = 208.125.
    expect(sizeOf()).toMatchObject({ width: 370, height: 208.125 });
    setWindow(844, 390);
    // In landscape the height comes first, 290 in a window 390 high, and the width follows from
    // it: 290 × 16 / 9 ≈ 515.56. The container width of 370 no longer limits the box.
    expect(sizeOf().height).toBe(290);
    expect(sizeOf().width).toBeCloseTo(515.56, 2);
  });

  it('shows the spinner until the video is loaded', () => {
    renderPlayer();
    expect(screen.getByTestId('video-player-spinner')).toBeTruthy();
    act(() => fakeVideo.last.reportStatus('readyToPlay'));
    expect(screen.queryByTestId('video-player-spinner')).toBeNull();
  });

  it('shows the poster until the video first plays', () => {
    renderPlayer({ posterSource: { uri: 'https://img.test/poster.png' } });
    act(() => fakeVideo.last.reportStatus('readyToPlay'));
    expect(screen.getByTestId('video-player-poster')).toBeTruthy();
    // Playing and then pausing shows that the poster depends on having played once, not on playing
    // now.
    act(() => fakeVideo.last.reportPlaying(true));
    act(() => fakeVideo.last.reportPlaying(false));
    expect(screen.queryByTestId('video-player-poster')).toBeNull();
  });
});

describe('VideoPlayer full screen', () => {
  // The rotation comes before the load here, so it is the change to loaded that has to trigger the
  // request.
  it('goes full screen on a phone turned sideways once the video is loaded', () => {
    renderPlayer();
    setWindow(844, 390);
    expect(fakeVideo.enterFullscreen).not.toHaveBeenCalled();
    act(() => fakeVideo.last.reportStatus('readyToPlay'));
    expect(fakeVideo.enterFullscreen).toHaveBeenCalledTimes(1);
  });

  // The tablet row rotates after loading. The phone row keeps the window set before each test, so
  // there the load alone must not lead to full screen.
  it.each([
    ['a tablet in landscape', 1024, 768],
    ['a phone in portrait', 390, 844],
  ])('stays inline on %s', (_name, width, height) => {
    renderPlayer();
    act(() => fakeVideo.last.reportStatus('readyToPlay'));
    setWindow(width, height);
    expect(fakeVideo.enterFullscreen).not.toHaveBeenCalled();
  });

  it('does not ask again while full screen, and leaving full screen calls onFullScreenClose', () => {
    const onFullScreenClose = jest.fn();
    renderPlayer({ onFullScreenClose });
    act(() => fakeVideo.last.reportStatus('readyToPlay'));
    // The view's event marks the player as full screen, so the rotation that follows runs the
    // check but makes no second request.
    fireEvent(screen.getByTestId('video-view'), 'fullscreenEnter');
    setWindow(844, 390);
    expect(fakeVideo.enterFullscreen).not.toHaveBeenCalled();
    expect(onFullScreenClose).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('video-view'), 'fullscreenExit');
    expect(onFullScreenClose).toHaveBeenCalledTimes(1);
  });
});

describe('VideoPlayer status and rights errors', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());
  // The native alert is mocked and shows nothing, so the button is pressed by calling the handler
  // found in the first alert's third argument.
  const pressClose = () => {
    const buttons = alert.mock.calls[0][2] as { text: string; onPress: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Close']);
    act(() => buttons[0].onPress());
  };

  it('hands every status to handlePlayBackStatus', () => {
    const handlePlayBackStatus = jest.fn();
    renderPlayer({ handlePlayBackStatus });
    act(() => fakeVideo.last.reportStatus('loading'));
    act(() => fakeVideo.last.reportStatus('readyToPlay'));
    act(() => fakeVideo.last.reportPlaying(true));
    // Position is left out of the comparison. The last row shows that a playing report carries the
    // current status with it.
    expect(
      handlePlayBackStatus.mock.calls.map(([s]) => [s.status, s.isLoaded, s.isPlaying]),
    ).toEqual([
      ['loading', false, false],
      ['readyToPlay', true, false],
      ['readyToPlay', true, true],
    ]);
  });

  // Two error texts count as a rights refusal: an HTTP 403 and the iOS error -1100. The live flag
  // changes only the wording, giving "video race replays are" or "live streaming of races is".
  it.each([
    [false, 'HTTP 403 Forbidden', 'video race replays'],
    [true, 'The operation could not be completed (NSURLErrorDomain error -1100)', 'live streaming'],
  ])('live %s, error "%s": one "Forbidden!" alert whose Close closes', (live, error, words) => {
    const onFullScreenClose = jest.fn();
    renderPlayer({ isThisLiveStream: live, onFullScreenClose });
    // The same error is reported twice while the alert is open, and only the first may show one.
    act(() => fakeVideo.last.reportStatus('error', error));
    act(() => fakeVideo.last.reportStatus('error', error));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Forbidden!');
    expect(alert.mock.calls[0][1]).toBe(
      `Due to rights restrictions, ${words} ${live ? 'of races is' : 'are'} only available for customers in the UK and Ireland.`,
    );
    pressClose();
    expect(onFullScreenClose).toHaveBeenCalledTimes(1);
    // Closed: the next refusal alerts again.
    act(() => fakeVideo.last.reportStatus('error', error));
    expect(alert).toHaveBeenCalledTimes(2);
  });

  // An error status is not a loaded one, so the spinner stays over the video.
  it('shows nothing for other errors and keeps the spinner', () => {
    renderPlayer();
    act(() => fakeVideo.last.reportStatus('error', 'MEDIA_ERR_DECODE'));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-player-spinner')).toBeTruthy();
  });
});
