/*
 * Draws the title of the bet finder and, below it, a row with Reset, a line of text and the Save /
 * Apply button. It decides nothing about the filters: the caller says whether Reset is live, what
 * the other button is called and what a press does. The window width is read here just to choose
 * the row's side padding.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts, Breakpoints } from '../../config/AppFonts';
import { isWideWindow } from '../../config/wideWindow';
import { PageTitleHeader } from '../../shared/frame/PageTitleHeader';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { Text } from '../../shared/kit/Text';
import { BetFinderSizes as S } from './betFinderSizes';
import type { HeadButton } from './betFinderState';

export const BET_FINDER_TITLE = 'Bet Finder';

export type BetFinderHeadProps = {
  hasPromoOnTop: boolean;
  hasFullPageAd: boolean;
  pageText: string;
  /** Reset is red and pressable only while filters are active. */
  resetLive: boolean;
  onReset: () => void;
  /**
   * Its `live` flag sets the colours alone. Unlike Reset, this button is not disabled while grey,
   * so onSaveApply must cope with a press in that state.
   */
  saveApply: HeadButton;
  onSaveApply: () => void;
};

// The title, then Reset, the page's text and the Save / Apply button in one row.
export function BetFinderHead({
  hasPromoOnTop,
  hasFullPageAd,
  pageText,
  resetLive,
  onReset,
  saveApply,
  onSaveApply,
}: BetFinderHeadProps) {
  // The hook renders the head again when the window changes size, so the padding follows a
  // rotation.
  const { width } = useWindowDimensions();
  // A window exactly Breakpoints.medium wide already takes the wide inset.
  const inset = width < Breakpoints.medium ? S.itemInsetPhone : S.itemInsetWide;
  // Both conditions are needed for the larger right padding; the left side keeps the plain inset,
  // so the row is then no longer symmetrical.
  const right = isWideWindow(width) && hasFullPageAd ? S.headRowRightWithAd : inset;
  return (
    <View>
      <PageTitleHeader
        headerName={BET_FINDER_TITLE}
        hasPromoOnTop={hasPromoOnTop}
        hasFullPageAd={hasFullPageAd}
      />
      <View style={[styles.row, { paddingLeft: inset, paddingRight: right }]}>
        <DimOnPressButton
          accessibilityRole="button"
          accessibilityState={{ disabled: !resetLive }}
          aria-disabled={!resetLive}
          activeOpacity={0.5}
          disabled={!resetLive}
          onPress={onReset}
          style={[styles.button, resetLive ? styles.reset : styles.grey]}
          testID="bet-finder-reset"
        >
          <Text style={[styles.buttonText, styles.white]}>Reset</Text>
        </DimOnPressButton>
        <Text style={styles.pageText}>{pageText}</Text>
        <DimOnPressButton
          accessibilityRole="button"
          activeOpacity={0.5}
          onPress={onSaveApply}
          style={[styles.button, saveApply.live ? styles.yellow : styles.grey]}
          testID="bet-finder-save-apply"
        >
          <Text style={[styles.buttonText, saveApply.live ? styles.main : styles.white]}>
            {saveApply.label}
          </Text>
        </DimOnPressButton>
      </View>
    </View>
  );
}

/**
 * The buttons have a fixed width and pageText takes what is left, so a long text wraps between
 * them instead of pushing them out. Colours are kept apart from the shared button styles so that
 * one background and one text colour can be added per state.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: S.headRowTop,
  },
  button: {
    width: S.headButtonWidth,
    height: S.headButtonHeight,
    borderRadius: S.headButtonRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { backgroundColor: AppColors.colorRed },
  yellow: { backgroundColor: AppColors.colorYellow },
  grey: { backgroundColor: AppColors.colorGrey4 },
  buttonText: { fontFamily: AppFonts.gothamMedium, fontSize: S.headButtonTextSize },
  white: { color: AppColors.colorWhite },
  main: { color: AppColors.colorMain },
  pageText: {
    flex: 1,
    marginHorizontal: S.pageTextGap,
    fontFamily: AppFonts.merriweatherLight,
    fontSize: S.pageTextSize,
    color: AppColors.colorMain,
    textAlign: 'center',
  },
});
