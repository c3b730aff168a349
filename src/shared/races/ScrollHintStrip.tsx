import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { ScrollHintFade } from '../../assets/images/Other-icons/ScrollHintFade';
import { AppColors } from '../../config/AppColors';
import { isWideWindow } from '../../config/wideWindow';
import { useScrollHint } from './useScrollHint';

export type ScrollHintStripProps = {
  /** Drawn above the list. */
  heading?: ReactNode;
  /** The chips, each with its key. */
  children: ReactNode;
};

// The frame of the race strips: a horizontal list of chips with white gaps between them, and a
// fading hint at the right edge while more of the list lies to the right.
export function ScrollHintStrip({ heading, children }: ScrollHintStripProps) {
  const { width } = useWindowDimensions();
  const { hintVisible, scrollProps } = useScrollHint();
  return (
    <View style={[styles.frame, isWideWindow(width) && styles.frameWide]}>
      {heading}
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          {...scrollProps}
        >
          {children}
        </ScrollView>
        {hintVisible && (
          <View testID="scroll-hint" style={styles.hint}>
            <ScrollHintFade width={30} />
            <View style={styles.hintChevron}>
              <ChevronIcon direction="right" width={10} height={18} />
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrey2,
  },
  frameWide: { marginHorizontal: 20 },
  // The chips stand a point apart, on the white of the page.
  chips: { columnGap: 1 },
  hint: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 30, pointerEvents: 'none' },
  hintChevron: { position: 'absolute', top: '70%', right: 0, marginTop: -9 },
});
