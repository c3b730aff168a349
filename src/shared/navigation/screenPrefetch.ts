// The app's root registers how to fetch the code of the screens not yet shown; the races home
// asks for it once it has drawn, so the first tap on a race finds its screen ready.
type Prefetch = () => Promise<void>;

let prefetch: Prefetch | null = null;
let started = false;

export function setScreenPrefetch(next: Prefetch | null): void {
  prefetch = next;
  started = false;
}

// Idle time after the draw, so the fetch never competes with the frame it follows.
function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 300 });
  else setTimeout(run, 0);
}

/** Fetches the other screens' code once; later calls do nothing. */
export function prefetchScreens(): void {
  if (started || !prefetch) return;
  started = true;
  const run = prefetch;
  whenIdle(() => {
    // A failed fetch is retried when the screen is shown.
    run().catch(() => {});
  });
}
