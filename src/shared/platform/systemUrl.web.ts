export type SystemOpenerWindow = {
  open(url: string, target: string, features: string): unknown;
};

function browserWindow(): SystemOpenerWindow | null {
  return typeof window === 'undefined' ? null : (window as unknown as SystemOpenerWindow);
}

/**
 * Opens an address in a new tab that knows nothing of the app: no opener to reach back through,
 * no referrer.
 */
export function openWithSystem(
  address: string,
  win: SystemOpenerWindow | null = browserWindow(),
): void {
  try {
    win?.open(address, '_blank', 'noopener,noreferrer');
  } catch {
    // the browser refused: nothing opens
  }
}
