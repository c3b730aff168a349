import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { Sound, SoundLoadResult, SoundStatus } from './audioPlayerState';

// The one place that knows the audio library. It counts seconds; the player counts milliseconds.
const toMs = (seconds: number) =>
  Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;

export function createSound(url: string): Sound {
  const player: AudioPlayer = createAudioPlayer({ uri: url }, { updateInterval: 1000 });
  let result: SoundLoadResult | undefined;
  let onResult: ((r: SoundLoadResult) => void) | undefined;
  // Some platforms report the end only in one status event, which a later poll would miss.
  let finished = false;

  const settle = (r: SoundLoadResult) => {
    if (result) return;
    result = r;
    onResult?.(r);
  };
  // The status events claim "loaded" as soon as playback is asked for on some platforms; the
  // player's own flag turns true only once the data is in.
  const check = (s?: AudioStatus) => {
    if (s?.error) settle({ ok: false });
    else if (player.isLoaded) settle({ ok: true, durationMs: toMs(player.duration) });
  };
  const subscription = player.addListener('playbackStatusUpdate', (s) => {
    if (s.didJustFinish) finished = true;
    check(s);
  });

  return {
    onLoadResult(listener) {
      if (!result) check();
      if (result) listener(result);
      else onResult = listener;
    },
    status(): SoundStatus {
      let justFinished = finished;
      try {
        justFinished ||= player.currentStatus?.didJustFinish === true;
      } catch {
        // not every platform exposes the current status
      }
      return {
        isLoaded: player.isLoaded,
        isPlaying: player.playing,
        positionMs: toMs(player.currentTime),
        durationMs: toMs(player.duration),
        didJustFinish: justFinished,
      };
    },
    play() {
      player.play();
    },
    pause() {
      player.pause();
    },
    playFrom(positionMs) {
      finished = false;
      player.seekTo(positionMs / 1000).catch(() => {});
      player.play();
    },
    unload() {
      subscription.remove();
      try {
        player.pause();
        player.remove();
      } catch {
        // already gone
      }
    },
  };
}
