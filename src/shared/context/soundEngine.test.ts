/*
 * Tests the adapter between expo-audio's player and the `Sound` interface, with the library
 * replaced by a hand-driven player. Each test calls `fakePlayer` before `createSound`, since that
 * call decides which player the library hands out. The test then changes the player's fields,
 * emits status events and checks the results in milliseconds.
 */
import { createAudioPlayer } from 'expo-audio';

import { createSound } from './soundEngine';

// Jest hoists this above the imports, so `soundEngine` gets the mock too.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

type Status = { isLoaded?: boolean; error?: string | null; didJustFinish?: boolean };

function fakePlayer() {
  let listener: (s: Status) => void = () => {};
  const subscription = { remove: jest.fn() };
  const player = {
    isLoaded: false,
    playing: false,
    currentTime: 0,
    duration: 0,
    currentStatus: { didJustFinish: false },
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    seekTo: jest.fn(async (_seconds: number) => {}),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, l: (s: Status) => void) => {
      listener = l;
      return subscription;
    }),
  };
  // Stays in force until the next `fakePlayer` call, which is how one test can use two players.
  jest.mocked(createAudioPlayer).mockReturnValue(player as never);
  return { player, subscription, emit: (s: Status) => listener({ error: null, ...s }) };
}

describe('createSound', () => {
  it('reports loaded only once the data is in, and speaks milliseconds', () => {
    const { player, emit } = fakePlayer();
    const sound = createSound('https://audio.test/1.mp3');
    expect(createAudioPlayer).toHaveBeenCalledWith(
      { uri: 'https://audio.test/1.mp3' },
      expect.anything(),
    );
    const onResult = jest.fn();
    sound.onLoadResult(onResult);
    sound.play();
    emit({ isLoaded: true }); // the play event claims it, the player does not yet
    expect(onResult).not.toHaveBeenCalled();

    // The player counts in seconds: 1530.5 becomes 1530500 ms, and 61.2504 becomes 61250.4,
    // rounded to 61250.
    Object.assign(player, { isLoaded: true, duration: 1530.5, currentTime: 61.2504 });
    emit({ isLoaded: true });
    // A repeated event must not report the load twice.
    emit({ isLoaded: true });
    expect(onResult.mock.calls).toEqual([[{ ok: true, durationMs: 1530500 }]]);
    expect(sound.status()).toEqual({
      isLoaded: true,
      isPlaying: true,
      positionMs: 61250,
      durationMs: 1530500,
      didJustFinish: false,
    });
  });

  it('answers at once when it has already loaded, and reports an error as a failure', () => {
    const first = fakePlayer();
    // Loaded before the sound is created, so no event is needed for the answer.
    first.player.isLoaded = true;
    first.player.duration = 10;
    const loaded = jest.fn();
    createSound('a').onLoadResult(loaded);
    expect(loaded).toHaveBeenCalledWith({ ok: true, durationMs: 10000 });

    const second = fakePlayer();
    const failed = jest.fn();
    createSound('b').onLoadResult(failed);
    second.emit({ isLoaded: false, error: 'Playback error (code 4)' });
    expect(failed).toHaveBeenCalledWith({ ok: false });
  });

  it('seeks in seconds, keeps a finished event for the next poll, and frees the player', () => {
    const { player, subscription, emit } = fakePlayer();
    const sound = createSound('a');
    emit({ didJustFinish: true });
    // The fake's own `currentStatus` still says false, so the sound must have remembered the
    // event.
    expect(sound.status().didJustFinish).toBe(true);

    sound.playFrom(754000);
    expect(player.seekTo).toHaveBeenCalledWith(754);
    expect(player.play).toHaveBeenCalled();
    // Seeking clears the remembered end; otherwise the next poll would unload a sound that is
    // playing again.
    expect(sound.status().didJustFinish).toBe(false);

    sound.unload();
    expect(player.remove).toHaveBeenCalled();
    expect(subscription.remove).toHaveBeenCalled();
  });
});
