/*
 * Draws a small box, placed by fractions of the window size, that lists the values one factor cell
 * may take. The factor key and the race category decide the list, and the current value decides
 * which row it scrolls to shortly after opening. The box keeps no choice of its own: a pressed
 * row, Reset and the cross go straight to callbacks, so the owner must store the result and take
 * the box away.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CloseIcon } from '../assets/images/Other-icons/CloseIcon';
import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';
import { pickerScrollIndex, pickerValues } from './factorValuePicker';
import { FactorPickerSizes as S } from './formAnalyserSizes';

export type FactorValuePickerProps = {
  majorCategory: string;
  /** The factor key of the cell being edited. */
  clickedFactorBtn: string;
  /** The cell's value as a whole number; the list opens at it. */
  currentValue: number;
  /**
   * Gets the row's text with its sign, such as "+20", not a number, so any parsing is left to the
   * receiver.
   */
  PickerChoosenValue: (picked: string) => void;
  handlePickerClose: () => void;
  handleResetClick: () => void;
};

const keepOpen = () => {};

// The list of values a factor cell can take, with "Reset" to go back to the race's value.
export function FactorValuePicker({
  majorCategory,
  clickedFactorBtn,
  currentValue,
  PickerChoosenValue,
  handlePickerClose,
  handleResetClick,
}: FactorValuePickerProps) {
  const { width, height } = useWindowDimensions();
  // The texts also serve as React keys for the rows below, so they have to be distinct within one
  // list.
  const values = useMemo(
    () => pickerValues(clickedFactorBtn, majorCategory),
    [clickedFactorBtn, majorCategory],
  );
  const list = useRef<ScrollView>(null);
  // The index counts from zero: in a list running from +20 down, 0 is at index 20 and -2 at index
  // 22.
  const startIndex = pickerScrollIndex(values, currentValue);
  // The list is laid out by then; a scroll right at opening would be lost on some platforms.
  useEffect(() => {
    // Multiplying is enough because the rows share one fixed height: index 22 with rows 40 high
    // scrolls to 880.
    const timer = setTimeout(() => {
      list.current?.scrollTo({ y: startIndex * S.row, animated: false });
    }, S.scrollDelayMs);
    // Cancels a pending scroll when the picker closes or the start row changes, so an old position
    // can't be applied late.
    return () => clearTimeout(timer);
  }, [startIndex]);

  return (
    // The box takes its own presses, so only a press beside it closes the picker.
    <DimOnPressButton
      onPress={keepOpen}
      accessible={false}
      style={[styles.box, { top: height * S.top, left: width * S.left }]}
      testID="factor-value-picker"
    >
      <View style={styles.header}>
        <DimOnPressButton
          activeOpacity={0.5}
          accessibilityRole="button"
          onPress={handleResetClick}
          testID="factor-picker-reset"
        >
          <Text style={styles.reset}>Reset</Text>
        </DimOnPressButton>
        <DimOnPressButton
          activeOpacity={0.5}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={handlePickerClose}
          testID="factor-picker-close"
        >
          <CloseIcon size={S.closeIcon} color={AppColors.colorWhite} />
        </DimOnPressButton>
      </View>
      <ScrollView ref={list} style={styles.list} testID="factor-picker-list">
        {values.map((text, i) => (
          <DimOnPressButton
            key={text}
            activeOpacity={0.5}
            accessibilityRole="button"
            accessibilityLabel={text}
            style={[styles.row, i > 0 && styles.divided]}
            onPress={() => PickerChoosenValue(text)}
          >
            <Text style={styles.rowText}>{text}</Text>
          </DimOnPressButton>
        ))}
      </ScrollView>
    </DimOnPressButton>
  );
}

/**
 * The row height must stay the S.row that the scroll offset is computed from. The divider doesn't
 * upset it, since React Native counts a border inside a set height.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: S.width,
    height: S.height,
    borderRadius: S.radius,
    backgroundColor: AppColors.colorWhite,
    overflow: 'hidden',
  },
  header: {
    height: S.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: S.headerPadding,
    backgroundColor: AppColors.colorMain,
    borderTopLeftRadius: S.radius,
    borderTopRightRadius: S.radius,
  },
  reset: { color: AppColors.colorWhite, fontFamily: AppFonts.gothamBold, fontSize: S.resetSize },
  list: { flex: 1 },
  row: { height: S.row, alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: S.divider, borderTopColor: AppColors.colorGrey2 },
  rowText: {
    color: AppColors.colorMain,
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.rowTextSize,
  },
});
