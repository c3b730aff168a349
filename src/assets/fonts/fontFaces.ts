import type { AppFontName } from '../../config/AppFonts';

// The faces, cut down to the characters the app shows by scripts/subset-fonts.js (which also
// makes the web's copies in public/fonts). The Gotham faces are not freely licensed: Montserrat,
// an open geometric sans, stands in under the same family names. All faces come from open font
// packages (SIL Open Font License).
export const fontFaces: Record<AppFontName, number> = {
  titilliumSemiBold: require('./titillium-semibold.ttf'),
  titilliumRegular: require('./titillium-regular.ttf'),
  gothamBold: require('./Gotham-Bold.ttf'),
  gothamBook: require('./Gotham-Book.ttf'),
  gothamMedium: require('./Gotham-Medium.ttf'),
  gothamBookItalic: require('./Gotham-Book-Italic.ttf'),
  merriweatherBold: require('./Merriweather-Bold.ttf'),
  merriweatherRegular: require('./Merriweather-Regular.ttf'),
  merriweatherLight: require('./Merriweather-Light.ttf'),
  merriweatherItalic: require('./Merriweather-Italic.ttf'),
};
