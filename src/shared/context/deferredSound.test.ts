/*
 * Checks that a sound can be used before its audio library exists. The helper below hands
 * `deferredSound` a promise that the test settles by hand, and each test queues calls, settles it,
 * lets the callbacks run and then inspects the `FakeSound` objects made. The order matters:
 * asserting before `settle` would look at the sound too early.
 */
import type { Sound, SoundLoadResult } from './audioPlayerState';
import { deferredSound } from './deferredSound';
import { FakeSound } from './fakeSound';

/** An audio library that arrives when the test says. */
function engineOnItsWay() {
  const made: FakeSound[] = [];
  let arrive!: () => void;
  let fail!: () => void;
  const load = () =>
    new Promise<(url: string) => Sound>((resolve, reject) => {
      arrive = () =>
        resolve((url) => {
          const sound = new FakeSound(url);
          made.push(sound);
          return sound;
        });
      fail = () => reject(new Error('no script'));
    });
  // Wrapped in arrows because `arrive` and `fail` get their values only when `load` runs, which
  // `deferredSound` does as soon as it is called.
  return { load, made, arrive: () => arrive(), fail: () => fail() };
}

/**
 * A zero timer fires after the pending promise callbacks, so the queued steps have been replayed
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('deferredSound', () => {
  it('reads as still loading, then does what was asked, in order, once the library is in', async () => {
    const engine = engineOnItsWay();
    const sound = deferredSound('https://audio.test/1.mp3', engine.load);
    const results: SoundLoadResult[] = [];
    sound.onLoadResult((r) => results.push(r));
    sound.play();
    sound.playFrom(4000);
    expect(sound.status()).toMatchObject({ isLoaded: false, isPlaying: false, positionMs: 0 });

    engine.arrive();
    await settle();
    const [real] = engine.made;
    expect(real.url).toBe('https://audio.test/1.mp3');
    expect(real.seeks).toEqual([4000]);
    expect(real.playing).toBe(true);

    real.finishLoading(90000);
    expect(results).toEqual([{ ok: true, durationMs: 90000 }]);
    sound.pause();
    expect(real.playing).toBe(false);
  });

  it('is a sound that failed to load when the library cannot be loaded', async () => {
    const engine = engineOnItsWay();
    const sound = deferredSound('https://audio.test/1.mp3', engine.load);
    const results: SoundLoadResult[] = [];
    sound.onLoadResult((r) => results.push(r));
    sound.play();
    engine.fail();
    await settle();
    expect(results).toEqual([{ ok: false }]);
    // The queued play is dropped with the failure, so no sound is ever made.
    expect(engine.made).toHaveLength(0);
  });

  it('unloaded before the library is in, it makes no sound at all', async () => {
    const engine = engineOnItsWay();
    const sound = deferredSound('https://audio.test/1.mp3', engine.load);
    sound.play();
    sound.unload();
    engine.arrive();
    await settle();
    expect(engine.made).toHaveLength(0);
  });
});
