import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppFonts } from '../../config/AppFonts';
import type { MarkupSpan } from '../records/markupSpans';
import { Text } from './Text';

export type MarkupTextProps = Omit<TextProps, 'children'> & {
  spans: readonly MarkupSpan[];
  /** Added to bold runs; the app's bold face by default. */
  boldStyle?: StyleProp<TextStyle>;
  /** Added to superscript runs; small and top-aligned by default. */
  superscriptStyle?: StyleProp<TextStyle>;
};

// Styled runs of a server text (form figures, wind-op marks) as nested texts: the outer text
// carries the caller's style, each run only what sets it apart.
export function MarkupText({ spans, boldStyle, superscriptStyle, ...textProps }: MarkupTextProps) {
  return (
    <Text {...textProps}>
      {spans.map((span, i) => (
        <Text
          key={i}
          style={[
            span.bold && [styles.bold, boldStyle],
            span.superscript && [styles.superscript, superscriptStyle],
          ]}
        >
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: AppFonts.gothamBold },
  superscript: { fontSize: 8, verticalAlign: 'top' },
});
