import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppConfig } from '../../config/AppConfig';
import { AppFonts } from '../../config/AppFonts';

// The text styles of CMS HTML, one table for both renderers (the phones' library and the web's
// own), so an article reads the same on each.

type TagStyle = TextStyle & ViewStyle;

const bodyText = {
  fontSize: 15,
  lineHeight: 20,
  color: AppColors.colorMain,
} as const;

// Headings carry no style of their own in CMS texts: they take the app's bold serif and colour
// (a renderer's default is a black system face), stepping down in size.
const heading = (fontSize: number): TagStyle => ({
  fontFamily: AppFonts.merriweatherBold,
  fontWeight: 'normal',
  fontSize,
  lineHeight: Math.round(fontSize * 1.3),
  color: AppColors.colorMain,
  marginTop: 8,
  marginBottom: 12,
});

/** Text outside any styled tag (a bare line, a div) reads like a paragraph. */
export const htmlBaseStyle: TextStyle = { ...bodyText, fontFamily: AppFonts.merriweatherLight };

export const htmlTagStyles: Readonly<Record<string, TagStyle>> = {
  h1: heading(24),
  h2: heading(20),
  h3: heading(18),
  h4: heading(16),
  h5: heading(15),
  h6: heading(15),
  a: { ...bodyText, fontFamily: AppFonts.merriweatherBold, textDecorationLine: 'none' },
  p: { ...bodyText, fontFamily: AppFonts.merriweatherLight, marginBottom: 16 },
  li: { ...bodyText, fontFamily: AppFonts.merriweatherLight, marginBottom: 16 },
  // Size and colour come from the surrounding text.
  strong: {
    fontFamily: AppFonts.merriweatherBold,
    ...(Platform.OS === 'android' ? { fontWeight: '600' as const } : null),
  },
  em: {
    ...bodyText,
    fontFamily: AppFonts.merriweatherItalic,
    marginBottom: 16,
    ...(Platform.OS === 'android' ? { fontWeight: '300' as const } : null),
  },
};

/** The faces a renderer may use: the platform's own and the three serif faces above. */
export const htmlFonts = [
  AppFonts.merriweatherLight,
  AppFonts.merriweatherBold,
  AppFonts.merriweatherItalic,
] as const;

/**
 * CMS texts may point at their own site with relative addresses; without a base they would
 * resolve against about:/// and images would not load.
 */
export const htmlBaseUrl = /^https?:\/\/[^/?#]+/i.exec(AppConfig.wpGraphQLEndPoint)?.[0];
