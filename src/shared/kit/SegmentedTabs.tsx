/*
 * Draws a row of equal-width tab buttons in a rounded pill. The selection is held by the caller: a
 * press only reports its index, and the look changes when the caller passes that index back as
 * selectedTab. The selected state is given both to the native screen reader and to the web page.
 */
import { StyleSheet, useWindowDimensions, View, type ColorValue } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { isWideWindow } from '../../config/wideWindow';
import { DimOnPressButton } from './DimOnPressButton';
import { Text } from './Text';

export type SegmentedTabsProps = {
  /**
   * Labels may repeat, as each key joins the index with the label.
   */
  tabButtons: readonly string[];
  /** Index of the selected label; the caller owns the selection. */
  selectedTab: number;
  /**
   * Also called when the tab already selected is pressed.
   */
  setSelectedTab: (index: number) => void;
  /**
   * Fills the block around the pill; the pill keeps its own colour.
   */
  backgroundColor?: ColorValue;
};

// Every row of tabs of the app.
export function SegmentedTabs({
  tabButtons,
  selectedTab,
  setSelectedTab,
  backgroundColor,
}: SegmentedTabsProps) {
  // The hook re-renders the row when the window changes size, so the side margin follows a
  // rotation or resize.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.block, { backgroundColor, marginHorizontal: isWideWindow(width) ? 20 : 0 }]}
    >
      <View style={styles.pill} accessibilityRole="tablist">
        {tabButtons.map((label, index) => {
          // An index outside the list matches no button, so none is drawn selected and nothing
          // throws.
          const selected = index === selectedTab;
          return (
            <DimOnPressButton
              key={`${index}-${label}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              // react-native-web drops accessibilityState: the page reads aria-selected.
              aria-selected={selected}
              onPress={() => setSelectedTab(index)}
              style={[styles.button, selected && styles.buttonSelected]}
            >
              <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
            </DimOnPressButton>
          );
        })}
      </View>
    </View>
  );
}

/**
 * In a block 320 wide, the padding of 10 on each side leaves a pill of 300; from 420 up the pill
 * stays at 400 and is centred. Inside a pill of 300, the padding of 2.5 a side leaves 295, so five
 * buttons get 59 each. A button of 34.5 in the height of 40 leaves 2.75 above and below.
 */
const styles = StyleSheet.create({
  // The pill's side margins are the block's padding, so it can fill the width up to its maximum.
  block: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 400,
    height: 40,
    marginVertical: 10,
    paddingHorizontal: 2.5,
    borderRadius: 8,
    backgroundColor: AppColors.colorMain,
  },
  button: {
    flex: 1,
    height: 34.5,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorMain,
  },
  buttonSelected: { backgroundColor: AppColors.colorWhite },
  label: { fontFamily: AppFonts.gothamMedium, fontSize: 16, color: AppColors.colorWhite },
  labelSelected: { color: AppColors.colorMain },
});
