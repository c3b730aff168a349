import { useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { ScrollHintFade } from '../../assets/images/Other-icons/ScrollHintFade';
import { AppColors } from '../../config/AppColors';
import { isWideWindow } from '../../config/wideWindow';
import { useScrollHint } from './useScrollHint';

/** Where a chip lies along the strip's list, in points. */
export type StripSpan = { x: number; width: number };

export type ScrollHintStripProps = {
  /** Drawn above the list. */
  heading?: ReactNode;
  /** The chips, each with its key. */
  children: ReactNode;
  /** A chip to bring into view, centred as far as the list allows. */
  focus?: StripSpan | null;
};

// The frame of the race strips: a horizontal list of chips with white gaps between them, and a
// fading hint at the right edge while more of the list lies to the right.
export function ScrollHintStrip({ heading, children, focus = null }: ScrollHintStripProps) {
  const { width } = useWindowDimensions();
  const { hintVisible, scrollProps } = useScrollHint();
  // Measures in refs: a strip without a chip to show (the home's) is not drawn again for them.
  const scroll = useRef<ScrollView>(null);
  const viewWidth = useRef(0);
  const focused = useRef<StripSpan | null>(null);
  const scrolledOnce = useRef(false);
  const showFocus = () => {
    const span = focused.current;
    if (!span || viewWidth.current <= 0) return;
    const x = Math.max(0, span.x + span.width / 2 - viewWidth.current / 2);
    // The first time without a glide: the strip opens where the race is.
    scroll.current?.scrollTo({ x, animated: scrolledOnce.current });
    scrolledOnce.current = true;
  };
  useEffect(() => {
    focused.current = focus;
    showFocus();
  }, [focus]);
  const onLayout = (e: LayoutChangeEvent) => {
    scrollProps.onLayout(e);
    const { width: measured } = e.nativeEvent.layout;
    if (measured === viewWidth.current) return;
    viewWidth.current = measured;
    showFocus();
  };
  return (
    <View style={[styles.frame, isWideWindow(width) && styles.frameWide]}>
      {heading}
      <View>
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          {...scrollProps}
          onLayout={onLayout}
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
