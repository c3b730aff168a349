import type { AppFontName } from '../../config/AppFonts';

// The Gotham faces are not freely licensed: Montserrat, an open geometric sans, stands in under
// the same family names. All faces come from open font packages (SIL Open Font License).
export const fontFaces: Record<AppFontName, number> = {
  titilliumSemiBold: require('@expo-google-fonts/titillium-web/600SemiBold/TitilliumWeb_600SemiBold.ttf'),
  titilliumRegular: require('@expo-google-fonts/titillium-web/400Regular/TitilliumWeb_400Regular.ttf'),
  gothamBold: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  gothamBook: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  gothamMedium: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  gothamBookItalic: require('@expo-google-fonts/montserrat/400Regular_Italic/Montserrat_400Regular_Italic.ttf'),
  merriweatherBold: require('@expo-google-fonts/merriweather/700Bold/Merriweather_700Bold.ttf'),
  merriweatherRegular: require('@expo-google-fonts/merriweather/400Regular/Merriweather_400Regular.ttf'),
  merriweatherLight: require('@expo-google-fonts/merriweather/300Light/Merriweather_300Light.ttf'),
  merriweatherItalic: require('@expo-google-fonts/merriweather/400Regular_Italic/Merriweather_400Regular_Italic.ttf'),
};
