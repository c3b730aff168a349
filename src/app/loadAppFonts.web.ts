import { AppFonts } from '../config/AppFonts';

// The page itself declares the ten faces and preloads their files (public/index.html, written by
// scripts/subset-fonts.js), so they download beside the scripts. This waits until each is in.
async function loaded(family: string): Promise<boolean> {
  try {
    const faces = await document.fonts.load(`16px "${family}"`);
    return faces.length > 0 && faces.every((f) => f.status === 'loaded');
  } catch {
    return false;
  }
}

export async function loadAppFonts(): Promise<void> {
  const families = Object.values(AppFonts);
  const results = await Promise.all(families.map(loaded));
  const missing = families.filter((_, i) => !results[i]);
  if (missing.length > 0) throw new Error(`${missing.join(', ')} could not be loaded`);
}
