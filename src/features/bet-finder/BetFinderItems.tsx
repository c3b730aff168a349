/*
 * Small presentational pieces for the bet finder: the tab bar with the line below it, the meeting
 * button and the text for an empty list. None of them holds state; the selected tab, the chosen
 * meeting and the count come in as props, and presses go back out through callbacks. The tab view
 * is the one that places the value price key, in the same spot as the count line.
 */
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { SegmentedTabs } from '../../shared/kit/SegmentedTabs';
import { Text } from '../../shared/kit/Text';
import { LabelBadge } from '../../shared/runner/LabelBadge';
import { BetFinderSizes as S } from './betFinderSizes';

// The smaller items of the bet finder's lists.

/** The bar over the matches with the "value price" badge that keys their red prices. */
export function ValuePriceKey() {
  // The grey bar flexes over the width the badge leaves free, which keeps the badge at the right
  // end.
  return (
    <View style={styles.key} testID="bet-finder-value-key">
      <View style={styles.keyBar} />
      <LabelBadge labelType="value price" />
    </View>
  );
}

/**
 * selectedTab and the number given to onTabPress are both indexes into tabLabels, so the labels
 * may change their wording but not their order without the caller knowing.
 */
export type BetFinderTabViewProps = {
  tabLabels: readonly string[];
  selectedTab: number;
  onTabPress: (index: number) => void;
  /** The key replaces the count line while matches are listed. */
  showKey: boolean;
  /**
   * Passed in normal case and upper-cased when drawn: 'Found 2 matches' shows as 'FOUND 2
   * MATCHES'. It must be given even while the key hides it.
   */
  countLine: string;
};

export function BetFinderTabView({
  tabLabels,
  selectedTab,
  onTabPress,
  showKey,
  countLine,
}: BetFinderTabViewProps) {
  return (
    <View>
      <SegmentedTabs
        tabButtons={tabLabels}
        selectedTab={selectedTab}
        setSelectedTab={onTabPress}
        backgroundColor={AppColors.colorGrey4}
      />
      {showKey ? (
        <ValuePriceKey />
      ) : (
        <Text style={styles.countLine} testID="bet-finder-count">
          {countLine.toUpperCase()}
        </Text>
      )}
    </View>
  );
}

/**
 * Shows the current meeting and reports a press; opening the list and changing the meeting are up
 * to the caller.
 */
export function MeetingItem({
  meeting,
  onPress,
}: {
  meeting: string;
  /**
   * The press event is handed on whole, because the menu is placed by the page y of the press that
   * opened it.
   */
  onPress: (event: GestureResponderEvent) => void;
}) {
  return (
    <View style={styles.meetingRow}>
      <Text style={styles.meetingLabel}>{'meeting'.toUpperCase()}</Text>
      <DimOnPressButton
        accessibilityRole="button"
        activeOpacity={0.5}
        onPress={onPress}
        style={styles.meetingButton}
        testID="bet-finder-meeting-button"
      >
        <Text style={styles.meetingText} numberOfLines={1}>
          {meeting}
        </Text>
        <View style={styles.chevronBox}>
          <ChevronIcon
            direction="down"
            width={S.meetingChevronWidth}
            height={S.meetingChevronHeight}
          />
        </View>
      </DimOnPressButton>
    </View>
  );
}

export function NoMatches() {
  return <Text style={styles.noMatches}>No matches</Text>;
}

/**
 * The right padding of meetingButton is half of what the button's height exceeds the chevron box
 * by, so the box has the same gap at the right as above and below: a height of 40 with a box of 30
 * would give 5. meetingText flexes so that a long name is cut before it reaches the chevron.
 */
const styles = StyleSheet.create({
  key: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: AppColors.colorWhite },
  keyBar: { flex: 1, height: S.keyBarHeight, backgroundColor: AppColors.colorGrey4 },
  countLine: {
    paddingVertical: S.countLineSpace,
    fontFamily: AppFonts.gothamBold,
    fontSize: S.countLineSize,
    color: AppColors.colorMain,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrey4,
  },
  meetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: S.filterRowSpace,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.colorGrey4,
  },
  meetingLabel: {
    fontFamily: AppFonts.gothamBold,
    fontSize: S.filterLabelSize,
    color: AppColors.colorMain,
  },
  // 250 wide, narrower only on a phone too small for it beside its label.
  meetingButton: {
    width: S.meetingButtonWidth,
    flexShrink: 1,
    marginLeft: 8,
    height: S.meetingButtonHeight,
    borderRadius: S.meetingButtonRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: S.menuTextInset,
    paddingRight: (S.meetingButtonHeight - S.meetingChevronBox) / 2,
    backgroundColor: AppColors.colorGrey4,
  },
  meetingText: {
    flex: 1,
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.meetingTextSize,
    color: AppColors.colorMain,
  },
  chevronBox: {
    width: S.meetingChevronBox,
    height: S.meetingChevronBox,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorWhite,
  },
  noMatches: {
    marginVertical: S.noMatchesSpace,
    fontFamily: AppFonts.gothamBold,
    fontSize: S.noMatchesSize,
    color: AppColors.colorMain,
    textAlign: 'center',
  },
});
