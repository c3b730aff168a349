import { reloadAppAsync } from 'expo';

/** Starts the app again from scratch; stored values stay. On the web the page reloads. */
export function Restart(): void {
  reloadAppAsync('Reload App').catch(() => {
    if (typeof window !== 'undefined') window.location?.reload();
  });
}
