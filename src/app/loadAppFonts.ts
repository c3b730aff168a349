import * as Font from 'expo-font';

import { fontFaces } from '../assets/fonts/fontFaces';

/** The faces are in the app's bundle: nothing to start ahead. */
export function startFontDownloads(): void {}

/** The ten faces, in one request to the platform's font loader. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(fontFaces);
}
