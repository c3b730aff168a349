import { AppFonts } from '../config/AppFonts';

// The page itself declares the ten faces (public/index.html, written by scripts/subset-fonts.js).
// Their files are not preloaded by the page: beside the scripts they slow the scripts' own download,
// and nothing draws before the scripts have run. The first script starts them instead.

/** Starts the page's faces downloading, while the app's code is still being set up. */
export function startFontDownloads(): void {
  if (typeof document === 'undefined' || document.fonts == null) return;
  // A failed face is reported when the app asks for the faces (loadAppFonts).
  document.fonts.forEach((face) => {
    face.load().catch(() => {});
  });
}

async function loaded(family: string): Promise<boolean> {
  try {
    const faces = await document.fonts.load(`16px "${family}"`);
    return faces.length > 0 && faces.every((f) => f.status === 'loaded');
  } catch {
    return false;
  }
}

/** Waits until each of the page's ten faces is in. */
export async function loadAppFonts(): Promise<void> {
  const families = Object.values(AppFonts);
  const results = await Promise.all(families.map(loaded));
  const missing = families.filter((_, i) => !results[i]);
  if (missing.length > 0) throw new Error(`${missing.join(', ')} could not be loaded`);
}
