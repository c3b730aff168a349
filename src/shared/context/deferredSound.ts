import type { Sound, SoundLoadResult, SoundStatus } from './audioPlayerState';

const NOT_LOADED: SoundStatus = {
  isLoaded: false,
  isPlaying: false,
  positionMs: 0,
  durationMs: 0,
  didJustFinish: false,
};

/**
 * A sound whose audio library is still on its way: what the player asks of it meanwhile is done,
 * in order, once the library is in, and a library that cannot be loaded is a sound that failed to
 * load. Until then its status is that of a sound still loading.
 */
export function deferredSound(
  url: string,
  loadEngine: () => Promise<(url: string) => Sound>,
): Sound {
  let real: Sound | undefined;
  let unloaded = false;
  let failed = false;
  let onResult: ((result: SoundLoadResult) => void) | undefined;
  const waiting: ((sound: Sound) => void)[] = [];

  const fail = () => {
    failed = true;
    waiting.length = 0;
    onResult?.({ ok: false });
  };
  loadEngine().then(
    (createSound) => {
      if (unloaded) return;
      try {
        real = createSound(url);
      } catch {
        fail();
        return;
      }
      for (const step of waiting.splice(0)) step(real);
      if (onResult) real.onLoadResult(onResult);
    },
    () => {
      if (!unloaded) fail();
    },
  );

  const later = (step: (sound: Sound) => void) => {
    if (real) step(real);
    else if (!failed && !unloaded) waiting.push(step);
  };

  return {
    onLoadResult(listener) {
      if (real) real.onLoadResult(listener);
      else if (failed) listener({ ok: false });
      else onResult = listener;
    },
    status: () => (real ? real.status() : NOT_LOADED),
    play: () => later((s) => s.play()),
    pause: () => later((s) => s.pause()),
    playFrom: (positionMs) => later((s) => s.playFrom(positionMs)),
    unload() {
      if (real) real.unload();
      unloaded = true;
      waiting.length = 0;
    },
  };
}
