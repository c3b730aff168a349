// The app's root registers how to fetch the code of the screens not yet shown; the races home
// asks for it once it has drawn, so the first tap on a race finds its screen ready.
type Prefetch = () => Promise<void>;

let prefetch: Prefetch | null = null;
let started = false;

export function setScreenPrefetch(next: Prefetch | null): void {
  prefetch = next;
  started = false;
}

// Right after the frame that showed the home has been painted: soon enough that the code is in
// before a quick first tap, late enough never to hold up the home's own drawing.
function afterPaint(run: () => void): void {
  const frame = (globalThis as { requestAnimationFrame?: (cb: () => void) => number })
    .requestAnimationFrame;
  if (frame) frame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** Fetches the other screens' code once; later calls do nothing. */
export function prefetchScreens(): void {
  if (started || !prefetch) return;
  started = true;
  const run = prefetch;
  afterPaint(() => {
    // A failed fetch is retried when the screen is shown.
    run().catch(() => {});
  });
}
