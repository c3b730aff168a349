/*
 * Draws the bar that heads a course's accordion, with the name in capitals and a chevron that
 * points up when open and down when closed. It keeps no open state and handles no press: the
 * accordion passes the flag in and wraps the bar in its own button. The exported height is built
 * from the same constants as the styles, so a closed accordion's size can be worked out without
 * measuring.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ChevronIcon } from '../assets/images/Other-icons/ChevronIcon';
import { AppColors } from '../config/AppColors';
import { AppFonts, Breakpoints } from '../config/AppFonts';
import { isWideWindow } from '../config/wideWindow';
import { Text } from '../shared/kit/Text';

/**
 * Applied above and below the name's 18-point line, which gives a bar of 2 * 12 + 18 = 42 for a
 * one-line name.
 */
const BAR_PADDING = 12;
const NAME_LINE = 18;
/** The bar's height: its name's line between its padding. */
export const COURSE_ACCORDION_BAR_HEIGHT = 2 * BAR_PADDING + NAME_LINE;

export type CourseAccordionHeaderProps = {
  courseName: string;
  /** Whether the accordion is open. */
  parentToggle: boolean;
};

export function CourseAccordionHeader({ courseName, parentToggle }: CourseAccordionHeaderProps) {
  // The hook redraws the bar when the window is resized, so the side padding follows the
  // breakpoint: 10 below medium, 20 from there on.
  const { width } = useWindowDimensions();
  const direction = parentToggle ? 'up' : 'down';
  return (
    <View
      style={[
        styles.bar,
        { paddingHorizontal: width < Breakpoints.medium ? 10 : 20 },
        isWideWindow(width) && styles.barWide,
      ]}
    >
      <Text style={styles.name}>{courseName.toUpperCase()}</Text>
      <ChevronIcon direction={direction} width={14} height={8} testID={`chevron-${direction}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: BAR_PADDING,
    backgroundColor: AppColors.colorGrey4,
  },
  barWide: { marginHorizontal: 20 },
  name: {
    flex: 1,
    fontFamily: AppFonts.gothamBold,
    fontSize: 14,
    lineHeight: NAME_LINE,
    color: AppColors.colorMain,
  },
});
