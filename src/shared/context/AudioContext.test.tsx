/*
 * Runs the real provider, player state and panel together, with the sound engine replaced by a
 * fake whose loading and position the tests control. A hook call such as playAudioFile changes the
 * player's state, the provider redraws the panel, and presses on the panel are followed back to
 * the hook's value or to the fake sound. The sounds made are collected in one list shared with the
 * mock, so that list and the stored device id are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { StorageKeys } from '../storage/storageKeys';
import { AudioContextProvider, preloadAudioPlayer, useAudioContext } from './AudioContext';
import type { FakeSound } from './fakeSound';

const mockSounds: FakeSound[] = [];
// Jest lifts this call above the imports, so the factory may name an outer variable only when its
// name starts with 'mock', and it has to fetch FakeSound by requireActual. The list is touched
// only when a sound is created, by which time it exists.
jest.mock('./soundEngine', () => ({
  createSound: (url: string) => {
    const { FakeSound: Fake } = jest.requireActual('./fakeSound');
    const sound = new Fake(url);
    mockSounds.push(sound);
    return sound;
  },
}));

// The podcast screen loads the panel and the audio library before its first sound; so do these.
beforeAll(() => preloadAudioPlayer());

const renderContext = () => renderHook(() => useAudioContext(), { wrapper: AudioContextProvider });

beforeEach(async () => {
  // Emptied in place, because the mock keeps pushing into this same array; a test can then take
  // mockSounds[0] as its own first sound.
  mockSounds.length = 0;
  await AsyncStorage.clear();
});

describe('bookmaker settings', () => {
  it('hold the five empty build defaults until replaced as a whole', async () => {
    const { result } = renderContext();
    expect(result.current.getQuorvaneUrls).toEqual({
      quorvaneLoginUrl: '',
      quorvaneRegisterUrl: '',
      quorvaneAccountUrl: '',
      quorvaneLoginRequired: '',
      quorvaneSessionValidationUrl: '',
    });
    expect(result.current.getQuorvaneUrls.quorvaneLoginUrl).toBe(AppConfig.quorvaneLoginUrl);

    const server = {
      quorvaneLoginUrl: 'https://bookie.test/login',
      quorvaneRegisterUrl: 'https://bookie.test/register',
      quorvaneAccountUrl: 'https://bookie.test/account',
      quorvaneLoginRequired: 'N',
      quorvaneSessionValidationUrl: 'https://bookie.test/validate',
    };
    act(() => result.current.setQuorvaneUrls(server));
    expect(result.current.getQuorvaneUrls).toEqual(server);
    // The device id loads in the background; waiting for it lets that state update land inside
    // this test and not after it.
    await waitFor(() => expect(result.current.UDID).toBeDefined());
  });
});

describe('device id', () => {
  it('is made and stored on the first start, and read back on the next', async () => {
    const first = renderContext();
    expect(first.result.current.UDID).toBeUndefined();
    // 12 hex digits, a 4 and 19 more make 32, the shape of a version 4 UUID without its dashes.
    await waitFor(() => expect(first.result.current.UDID).toMatch(/^[0-9a-f]{12}4[0-9a-f]{19}$/));
    const udid = first.result.current.UDID;
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(StorageKeys.deviceUDID)).toBe(udid),
    );
    first.unmount();

    // A new provider begins with no id of its own, so the same id here has come through storage.
    const next = renderContext();
    await waitFor(() => expect(next.result.current.UDID).toBe(udid));
  });
});

describe('audio controller panel', () => {
  it('follows the player: spinner while loading, pause/resume, skips, seek and Hide', async () => {
    const { result } = renderContext();
    await waitFor(() => expect(result.current.UDID).toBeDefined());
    act(() => result.current.playAudioFile(3, 'Monday show', 'https://audio.test/3.mp3'));
    expect(screen.getByText('MONDAY SHOW')).toBeOnTheScreen();
    expect(result.current.showAudioController).toBe(true);
    expect(screen.queryByLabelText('Pause')).toBeNull(); // a spinner until the first status

    // The sound exists at once because the audio library was preloaded; otherwise the player would
    // hold a deferred sound and the identity check below would fail.
    const sound = mockSounds[0];
    fireEvent.press(screen.getByLabelText('Back 10 seconds'));
    expect(sound.seeks).toEqual([]); // inert while not loaded

    // Set before loading ends, since the first status is read at once: 4000 ms shows as 0:04.
    sound.positionMs = 4000;
    act(() => sound.finishLoading(600000));
    expect(result.current.selectedSoundObject).toBe(sound);
    expect(screen.getByText('0:04')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Pause'));
    expect(result.current.resetTheTopAudioHandler).toBe(true);
    expect(result.current.audioData.isPlaying).toBe(false);
    fireEvent.press(screen.getByLabelText('Play'));
    expect(result.current.audioData.isPlaying).toBe(true);

    fireEvent.press(screen.getByLabelText('Back 10 seconds'));
    fireEvent.press(screen.getByLabelText('Forward 30 seconds'));
    fireEvent(screen.getByTestId('audio-player-slider'), 'slidingComplete', 120000);
    // Back from 4000 stops at 0. Forward gives 34000 and not 30000, because no poll has run since
    // and the panel still counts from 4000.
    expect(sound.seeks).toEqual([0, 34000, 120000]);

    fireEvent.press(screen.getByText('Hide'));
    expect(result.current.showAudioController).toBe(false);
    expect(sound.playing).toBe(true);
  });

  it('names its slider and spinner for a screen reader, with the position as the value', async () => {
    const { result } = renderContext();
    await waitFor(() => expect(result.current.UDID).toBeDefined());
    act(() => result.current.playAudioFile(3, 'Monday show', 'https://audio.test/3.mp3'));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // At 65000 of 600000 ms, 535000 are left, which the panel speaks as 8:55.
    act(() => {
      mockSounds[0].positionMs = 65000;
      mockSounds[0].finishLoading(600000);
    });
    expect(screen.getByLabelText('Playing position')).toHaveProp('aria-valuenow', 65000);
    expect(screen.getByLabelText('Playing position').props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 600000,
      'aria-valuetext': '1:05 played, 8:55 left',
    });
    expect(screen.getByRole('button', { name: 'Hide audio player' })).toBeOnTheScreen();
  });
});

describe('a closed audio panel', () => {
  it('runs no slide until a sound opens it', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    try {
      const { result } = renderContext();
      await waitFor(() => expect(result.current.UDID).toBeDefined());
      expect(spring).not.toHaveBeenCalled();
      act(() => result.current.playAudioFile(3, 'Monday show', 'https://audio.test/3.mp3'));
      // One call, however often the panel is redrawn: it springs only when shown changes.
      expect(spring).toHaveBeenCalledTimes(1);
      expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 0 });
    } finally {
      spring.mockRestore();
    }
  });

  it('is not drawn and offers nothing to focus or read until a sound opens it, and again once hidden', async () => {
    jest.useFakeTimers();
    try {
      const { result } = renderContext();
      await act(async () => {});
      // Hidden elements are included so that the panel can still be found once it is aria-hidden
      // or has display none.
      const panel = () => screen.getByTestId('audio-player-panel', { includeHiddenElements: true });
      // Never shown, never drawn.
      expect(
        screen.queryByTestId('audio-player-panel', { includeHiddenElements: true }),
      ).toBeNull();
      expect(screen.queryByText('Hide')).toBeNull();
      expect(screen.queryByLabelText('Forward 30 seconds')).toBeNull();

      act(() => result.current.playAudioFile(3, 'Monday show', 'https://audio.test/3.mp3'));
      expect(panel()).not.toHaveStyle({ display: 'none' });
      expect(screen.getByText('Hide')).toBeOnTheScreen();

      fireEvent.press(screen.getByText('Hide'));
      // Sliding out: already hidden from assistive technology, and drawn no more once out.
      expect(screen.queryByText('Hide')).toBeNull();
      // Fake time carries the slide to its end; its finish callback is what sets display none, so
      // the check would fail straight after the press.
      await act(async () => {
        jest.advanceTimersByTime(20_000);
      });
      expect(panel()).toHaveStyle({ display: 'none' });
    } finally {
      jest.useRealTimers();
    }
  });
});
