/*
 * Stands in for a real sound so that tests control its loading, position and end by hand. Tests
 * set the public fields or call the finish and fail methods, and the player sees the outcome
 * through its listener or the next `status` call.
 */
import type { Sound, SoundLoadResult, SoundStatus } from './audioPlayerState';

// A test double of a sound: the test decides when it loads, where it is and when it ends.
export class FakeSound implements Sound {
  loaded = false;
  playing = false;
  positionMs = 0;
  durationMs = 0;
  didJustFinish = false;
  unloaded = false;
  statusCalls = 0;
  readonly seeks: number[] = [];
  private listener?: (r: SoundLoadResult) => void;

  constructor(readonly url: string) {}

  onLoadResult(listener: (r: SoundLoadResult) => void) {
    // Only the latest listener is kept, and a result given before one is registered is not
    // replayed.
    this.listener = listener;
  }
  finishLoading(durationMs: number) {
    this.loaded = true;
    this.durationMs = durationMs;
    this.listener?.({ ok: true, durationMs });
  }
  failLoading() {
    this.listener?.({ ok: false });
  }
  status(): SoundStatus {
    this.statusCalls++;
    return {
      isLoaded: this.loaded,
      isPlaying: this.playing,
      positionMs: this.positionMs,
      durationMs: this.durationMs,
      didJustFinish: this.didJustFinish,
    };
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  playFrom(positionMs: number) {
    this.positionMs = positionMs;
    // Seeking also starts a paused sound, which `handleSeek` in the player relies on.
    this.playing = true;
    this.seeks.push(positionMs);
  }
  unload() {
    this.unloaded = true;
    this.playing = false;
  }
}

/** A sound factory that keeps every sound it made. */
export function fakeSoundFactory() {
  const made: FakeSound[] = [];
  const createSound = (url: string) => {
    const s = new FakeSound(url);
    made.push(s);
    return s;
  };
  // Gives undefined until a sound has been made.
  return { made, createSound, last: () => made[made.length - 1] };
}
