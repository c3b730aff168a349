/*
 * Checks how the running place passes between loads: a newer load or a cancel aborts the one that
 * holds it, while an ordinary end only empties it.
 */
import { createLatestLoad } from './latestLoad';

describe('createLatestLoad', () => {
  it('lets only the newest load apply its steps', () => {
    const loads = createLatestLoad();
    const first = loads.begin();
    const second = loads.begin();
    expect(first.signal.aborted).toBe(true);
    expect(loads.isCurrent(first)).toBe(false);
    expect(loads.isCurrent(second)).toBe(true);

    // The older load ending leaves the newer one running.
    loads.end(first);
    expect(loads.isCurrent(second)).toBe(true);
    expect(loads.isIdle()).toBe(false);
    loads.end(second);
    // A load that ended is no longer current, even though its signal was never aborted.
    expect(loads.isCurrent(second)).toBe(false);
    expect(second.signal.aborted).toBe(false);
    expect(loads.isIdle()).toBe(true);
  });

  it('cancel aborts the running load', () => {
    const loads = createLatestLoad();
    const load = loads.begin();
    loads.cancel();
    expect(load.signal.aborted).toBe(true);
    expect(loads.isCurrent(load)).toBe(false);
    // Cancel empties the place itself, so no `end` is needed to become idle.
    expect(loads.isIdle()).toBe(true);
  });
});
