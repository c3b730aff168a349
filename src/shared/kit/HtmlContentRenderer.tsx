import { useEffect, useMemo, useRef } from 'react';
import { Platform, type TextProps } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { AppColors } from '../../config/AppColors';
import { AppConfig } from '../../config/AppConfig';
import { AppFonts } from '../../config/AppFonts';
import type { HtmlContentProps } from './HtmlContent';

// The renderer restarts its engine whenever these change, so they are built once.
const systemFonts = [
  ...defaultSystemFonts,
  AppFonts.merriweatherLight,
  AppFonts.merriweatherBold,
  AppFonts.merriweatherItalic,
];

const bodyText = {
  fontSize: 15,
  lineHeight: 20,
  color: AppColors.colorMain,
} as const;

// Headings carry no style of their own in CMS texts: they take the app's bold serif and colour
// (the renderer's default is a black system face), stepping down in size.
const heading = (fontSize: number) => ({
  fontFamily: AppFonts.merriweatherBold,
  fontWeight: 'normal' as const,
  fontSize,
  lineHeight: Math.round(fontSize * 1.3),
  color: AppColors.colorMain,
  marginTop: 8,
  marginBottom: 12,
});

// Text outside any styled tag (a bare line, a div) reads like a paragraph.
const baseStyle = { ...bodyText, fontFamily: AppFonts.merriweatherLight } as const;

const tagsStyles: MixedStyleRecord = {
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

const defaultTextProps: TextProps = { allowFontScaling: false };

// Embedded frames are not drawn in CMS texts; listing them spares a warning per text.
const ignoredDomTags = ['iframe'];

// CMS texts may point at their own site with relative addresses; without a base they would
// resolve against about:/// and images would not load.
const baseUrl = /^https?:\/\/[^/?#]+/i.exec(AppConfig.wpGraphQLEndPoint)?.[0];

// CMS HTML in the app's text styles. It is drawn with native views and texts, never as markup
// in a web page, and a link press only reports the address.
export function HtmlContentRenderer({ passedHTML, contentWidth, onCustomPress }: HtmlContentProps) {
  const onPressRef = useRef(onCustomPress);
  useEffect(() => {
    onPressRef.current = onCustomPress;
  }, [onCustomPress]);

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onPressRef.current?.(href) } }),
    [],
  );
  const html = typeof passedHTML === 'string' ? passedHTML : '';
  const source = useMemo(() => ({ html, baseUrl }), [html]);

  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
      ignoredDomTags={ignoredDomTags}
    />
  );
}
