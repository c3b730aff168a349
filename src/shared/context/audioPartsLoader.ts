import type { Sound } from './audioPlayerState';
import { deferredSound } from './deferredSound';

type AudioParts = typeof import('./audioParts');

let loaded: AudioParts | undefined;
let pending: Promise<AudioParts> | undefined;

/**
 * Loads the audio panel and the audio library, once. The podcast screen asks for them when it
 * opens, so they are in before its first sound; a failed load is tried again on the next ask.
 */
export function loadAudioParts(): Promise<AudioParts> {
  pending ??= import('./audioParts').then(
    (parts) => {
      loaded = parts;
      return parts;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** A sound from the audio library, or one that waits for it while it loads. */
export function createAppSound(url: string): Sound {
  if (loaded) return loaded.createSound(url);
  return deferredSound(url, () => loadAudioParts().then((parts) => parts.createSound));
}
