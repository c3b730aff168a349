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

const tagsStyles: MixedStyleRecord = {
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
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
      ignoredDomTags={ignoredDomTags}
    />
  );
}
