// Random sources for tests (not app code): a repeatable stream, and a fixed cycle of values.
import type { RandomSource } from './valuePriceSimulation';

/** A repeatable uniform source on [0, 1) (mulberry32). */
export function seededRandom(seed: number): RandomSource {
  let state = seed | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The given values over and over. */
export function cycleRandom(values: readonly number[]): RandomSource {
  let i = 0;
  return () => values[i++ % values.length];
}

/** The draw that picks row `k` of the performance table. */
export const rowDraw = (k: number) => (k + 0.5) / 1000;
