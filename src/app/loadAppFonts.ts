import * as Font from 'expo-font';

import { fontFaces } from '../assets/fonts/fontFaces';

/** The ten faces, in one request to the platform's font loader. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(fontFaces);
}
