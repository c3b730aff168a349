import { useEffect, useMemo, useRef } from 'react';
import type { TextProps } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import type { HtmlContentProps } from './HtmlContent';
import { htmlBaseStyle, htmlBaseUrl, htmlFonts, htmlTagStyles } from './htmlStyles';

// The renderer restarts its engine whenever these change, so they are built once.
const systemFonts = [...defaultSystemFonts, ...htmlFonts];
const tagsStyles = htmlTagStyles as MixedStyleRecord;
const baseStyle = htmlBaseStyle as MixedStyleDeclaration;

const defaultTextProps: TextProps = { allowFontScaling: false };

// Embedded frames are not drawn in CMS texts; listing them spares a warning per text.
const ignoredDomTags = ['iframe'];
// The tag styles are the only text styles that carry meaning in CMS texts: the CMS's own inline
// styles are not drawn (nor are they on the web).

// CMS HTML in the app's text styles, on phones. It is drawn with native views and texts, and a
// link press only reports the address. (The web has its own renderer beside this file.)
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
  const source = useMemo(() => ({ html, baseUrl: htmlBaseUrl }), [html]);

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
      enableCSSInlineProcessing={false}
    />
  );
}
