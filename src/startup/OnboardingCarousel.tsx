/*
 * Shows the onboarding slides in a horizontal paging list with dots and buttons, and calls
 * onContinue when the user skips or finishes. The index state decides the current dot, the button
 * labels and the list's spoken label. The next button sets it at once and then scrolls, while
 * scrolling by hand sets it through the list's viewability reports. A ref holding the button's
 * target decides which of the two counts while that scroll is running.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ViewToken } from 'react-native';

import { DefaultOnboardingImage } from '../assets/images/onboarding-images/DefaultOnboardingImage';
import { AppColors } from '../config/AppColors';
import type { SlideSetRecord } from '../shared/cms/cmsPages';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';
import { useKeyboardInUse } from '../shared/platform/keyboardInUse';
import { carouselButtons, carouselSlides, type CarouselSlide } from './onboardingSlides';
import { StartupSizes } from './startupSizes';
import { startupStyles } from './startupStyles';

export type OnboardingCarouselProps = {
  slideSet: SlideSetRecord;
  /** Skip, or Continue on the last slide. */
  onContinue: () => void;
};

/**
 * The list is as wide as one slide, so each page is one slide and the offsets below match the
 * paging.
 */
const { slideWidth, slideHeight } = StartupSizes;

// A slide is current once half of it is in view.
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

/**
 * Fixed widths let scrollToIndex reach a slide that is not rendered yet: slide 2 starts at 2 *
 * slideWidth.
 */
const getItemLayout = (_data: ArrayLike<CarouselSlide> | null | undefined, index: number) => ({
  length: slideWidth,
  offset: slideWidth * index,
  index,
});

/**
 * A null address means the built-in picture; a remote one is fitted whole into a box of the same
 * size.
 */
function Slide({ slide, index }: { slide: CarouselSlide; index: number }) {
  return (
    <View style={styles.slide} testID={`onboarding-slide-${index}`}>
      {slide.uri === null ? (
        <DefaultOnboardingImage width={slideWidth} height={slideHeight} />
      ) : (
        <Image source={{ uri: slide.uri }} style={styles.image} resizeMode="contain" />
      )}
    </View>
  );
}

export function OnboardingCarousel({ slideSet, onContinue }: OnboardingCarouselProps) {
  // Index changes re-render this component; the memo keeps handing the list the same array
  // meanwhile.
  const slides = useMemo(() => carouselSlides(slideSet), [slideSet]);
  const [index, setIndex] = useState(0);
  const keyboardInUse = useKeyboardInUse();
  const list = useRef<FlatList<CarouselSlide>>(null);
  // While the list scrolls to the slide the next button chose, the slides it passes on the way
  // do not become current: a quick second press goes on from the chosen slide.
  const scrollTarget = useRef<number | null>(null);

  // FlatList does not accept a different handler for this while mounted, so the callback has no
  // dependencies. It uses only refs and the state setter, since an index read here would stay at
  // its first value.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<CarouselSlide>[] }) => {
      // When two slides are each half in view the first one wins; when none is, the index stays as
      // it was.
      const first = viewableItems.find((item) => item.isViewable && item.index !== null);
      if (first?.index == null) return;
      if (scrollTarget.current !== null) {
        // With a target of 2, a report of slide 1 is dropped. The report of slide 2 clears the
        // target, and later reports count again.
        if (first.index !== scrollTarget.current) return;
        scrollTarget.current = null;
      }
      setIndex(first.index);
    },
    [],
  );

  const buttons = carouselButtons(slideSet, index, slides.length);
  const onNext = () => {
    // Leaves before index + 1 could point past the last slide.
    if (buttons.isLast) {
      onContinue();
      return;
    }
    // The target is set before the scroll starts, so the first report already meets it. Two quick
    // presses from slide 0 aim at 1 and then 2, because index moves on without waiting for the
    // scroll.
    const next = index + 1;
    scrollTarget.current = next;
    setIndex(next);
    list.current?.scrollToIndex({ index: next, animated: true });
  };

  return (
    <View style={styles.column} testID="onboarding-carousel">
      <FlatList
        ref={list}
        data={slides}
        keyExtractor={(slide) => slide.key}
        renderItem={({ item, index: i }) => <Slide slide={item} index={i} />}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        getItemLayout={getItemLayout}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollBeginDrag={() => {
          // A drag takes over from the button. The target might then never be reached, and if kept
          // it would block the reports of other slides.
          scrollTarget.current = null;
        }}
        // The list takes the focus as the overlay opens: its ring shows once the keyboard is used.
        style={[styles.list, !keyboardInUse && styles.noFocusRing]}
        // The slides scroll under the keyboard's arrows too, so the list takes the focus.
        focusable
        role="region"
        aria-label={`Slide ${index + 1} of ${slides.length}`}
      />
      <View style={styles.dots}>
        {slides.map((slide, i) => (
          <View
            key={slide.key}
            style={[styles.dot, i === index && styles.dotCurrent]}
            testID={i === index ? 'carousel-dot-current' : 'carousel-dot'}
          />
        ))}
      </View>
      {buttons.skipLabel === null ? (
        <View style={startupStyles.buttonSpace} />
      ) : (
        <DimOnPressButton
          style={[startupStyles.button, startupStyles.whiteButton]}
          activeOpacity={0.5}
          onPress={onContinue}
          accessibilityRole="button"
          testID="carousel-skip"
        >
          <Text style={startupStyles.buttonText}>{buttons.skipLabel}</Text>
        </DimOnPressButton>
      )}
      <DimOnPressButton
        style={[startupStyles.button, startupStyles.yellowButton]}
        activeOpacity={0.5}
        onPress={onNext}
        accessibilityRole="button"
        testID="carousel-next"
      >
        <Text style={startupStyles.buttonText}>{buttons.nextLabel}</Text>
      </DimOnPressButton>
    </View>
  );
}

/**
 * A scroll view grows by default; flexGrow 0 holds the list at the slide's height, so the dots
 * follow right below it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  list: { width: slideWidth, height: slideHeight, flexGrow: 0 },
  noFocusRing: { outlineWidth: 0 },
  slide: { width: slideWidth, height: slideHeight },
  image: { width: slideWidth, height: slideHeight },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  dot: {
    width: StartupSizes.dotSize,
    height: StartupSizes.dotSize,
    borderRadius: StartupSizes.dotSize / 2,
    marginHorizontal: StartupSizes.dotGap / 2,
    backgroundColor: AppColors.colorGrey2,
  },
  dotCurrent: { backgroundColor: AppColors.colorMain },
});
