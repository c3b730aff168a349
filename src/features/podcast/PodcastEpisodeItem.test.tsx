/*
 * Renders one podcast episode inside a fake audio context and checks what it shows and which
 * player function it calls. The helper sets up the player's state, and the tests press controls
 * found by label, text or test id. Together they cover the play control's states, the shortened
 * description, and the key markers, whose target depends on what the player has loaded.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AudioContext } from '../../shared/context/AudioContext';
import { initialAudioData, type Sound } from '../../shared/context/audioPlayerState';
import { fakeAppContext } from '../../shared/context/contextTestSupport';
import { PodcastEpisodeItem } from './PodcastEpisodeItem';
import { episodeOf } from './podcastTestSupport';

const long = 'Arkwell previews the cards. '.repeat(15).trim(); // over 360 characters

/**
 * Renders episode '7' in either form and returns the mocks that its presses reach.
 */
function showItem(
  player: { loaded: boolean; id?: string; isPlaying?: boolean; position?: number },
  compact = false,
) {
  // The sound can be an empty object because the item only tests whether one exists. Without an id
  // the current audio is -1, which does not match episode '7'.
  const appContext = fakeAppContext({
    selectedSoundObject: player.loaded ? ({} as Sound) : undefined,
    audioData: {
      ...initialAudioData,
      currentAudioId: player.id ?? -1,
      isPlaying: player.isPlaying ?? true,
      currentPosition: player.position ?? 0,
      trackLength: 1530000,
    },
  });
  const onPlay = jest.fn();
  render(
    <AudioContext.Provider value={appContext}>
      <PodcastEpisodeItem
        selectedPodCast={episodeOf('7', {
          description: long,
          markers: [{ markerSeconds: 754, description: 'Nap of the day' }],
        })}
        currentTime="2026-06-20T14:00:00Z"
        handleOnAudioPlayButton={onPlay}
        isMoreEpisodeItem={compact}
      />
    </AudioContext.Provider>,
  );
  return { onPlay, appContext };
}

describe('PodcastEpisodeItem', () => {
  // Episode '7' counts as current only when a sound is loaded too: the first case has the matching
  // id but no sound, and must still show the duration.
  it.each([
    ['nothing loaded', 'Play episode', '26 min', { loaded: false, id: '7' }],
    ['another episode playing', 'Play episode', '26 min', { loaded: true, id: '8' }],
    ['this episode playing', 'Pause episode', 'wave', { loaded: true, id: '7' }],
    ['this episode paused', 'Play episode', 'Resume', { loaded: true, id: '7', isPlaying: false }],
  ])('with %s: %p, and %p under it', (_c, label, under, player) => {
    const { onPlay } = showItem(player);
    fireEvent.press(screen.getByLabelText(label));
    expect(onPlay).toHaveBeenCalledWith('7', 'Episode 7', 'https://audio.test/7.mp3');
    // These three checks compare presence with expectation, so each case proves that one display
    // is there and the other two are not.
    expect(screen.queryByTestId('sound-wave') !== null).toBe(under === 'wave');
    expect(screen.queryByText('Resume') !== null).toBe(under === 'Resume');
    expect(screen.queryByText('26 min') !== null).toBe(under === '26 min');
  });

  it('shows the paused position on a slider that cannot be moved, with no visible thumb', () => {
    showItem({ loaded: true, id: '7', isPlaying: false, position: 600000 });
    // The slider has no test id of its own, so it is found by its value inside the resume block.
    const slider = within(screen.getByTestId('podcast-resume')).UNSAFE_getByProps({
      value: 600000,
    });
    expect(slider.props).toMatchObject({
      disabled: true,
      maximumValue: 1530000,
      thumbTintColor: 'rgba(0, 0, 0, 0)',
    });
  });

  it.each([
    ['full', false, 360],
    ['compact', true, 110],
  ])('cuts the description in the %s form and toggles it', (_f, compact, limit) => {
    showItem({ loaded: false }, compact);
    // The text is longer than both limits, so each form cuts it: 360 or 110 characters, then three
    // dots.
    const cut = `${long.slice(0, limit)}...`;
    expect(screen.getByText(cut)).toBeTruthy();
    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getByText(long)).toBeTruthy();
    fireEvent.press(screen.getByText('\u00a0\u00a0...Show Less'));
    expect(screen.getByText(cut)).toBeTruthy();
  });

  it('draws the key markers in the full form only', () => {
    showItem({ loaded: false });
    // The marker's 754 seconds are 12 minutes (720 seconds) and 34 seconds.
    expect(screen.getByText('12:34')).toBeTruthy();
    // Takes the full form down before the compact one is rendered.
    screen.unmount();
    showItem({ loaded: false }, true);
    expect(screen.queryByText('12:34')).toBeNull();
    expect(screen.queryByTestId('podcast-artwork')).toBeNull();
  });

  // With nothing loaded the marker still goes through handleSeek, which gets the episode's details
  // as well; only a different loaded episode calls for playAudioFile.
  it.each([
    ['nothing loaded: loads this episode there', { loaded: false }, 'seek'],
    ['this episode loaded: moves it', { loaded: true, id: '7', isPlaying: false }, 'seek'],
    ['another episode loaded: switches to this one there', { loaded: true, id: '8' }, 'play'],
  ])('a key marker with %s', (_c, player, call) => {
    const { appContext } = showItem(player);
    fireEvent.press(screen.getByTestId('podcast-marker'));
    const named = ['7', 'Episode 7', 'https://audio.test/7.mp3'];
    if (call === 'seek') {
      // 754 seconds become 754000 milliseconds. The position comes first for handleSeek and last
      // for playAudioFile.
      expect(appContext.handleSeek).toHaveBeenCalledWith(754000, ...named);
      expect(appContext.playAudioFile).not.toHaveBeenCalled();
    } else {
      expect(appContext.playAudioFile).toHaveBeenCalledWith(...named, 754000);
      expect(appContext.handleSeek).not.toHaveBeenCalled();
    }
  });
});
