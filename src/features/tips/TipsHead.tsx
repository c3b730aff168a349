/*
 * Draws the top of the tips list and keeps no state of its own: the chosen tab, the description
 * and the active legend come in as props, and presses go back out through onTabPress and
 * onLegendPress. The heading follows from the selected tab through tipsHeading. The legend badges
 * are mounted only on the all-tips tab, so this head offers the filter only there.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { frameInsets, PageTitleHeader } from '../../shared/frame/PageTitleHeader';
import { SegmentedTabs } from '../../shared/kit/SegmentedTabs';
import { tipsLegends } from '../../shared/racing/RacingUtils';
import { LabelBadge } from '../../shared/runner/LabelBadge';
import { ALL_TIPS_TAB, TIPS_TABS, type TipsTab } from './tipsScreenState';

export type TipsHeadProps = {
  selectedTab: TipsTab;
  pageDescription: string;
  hasPromoOnTop: boolean;
  hasFullPageAd: boolean;
  /**
   * Null while no legend filters the races; otherwise the legend name, handed to every badge as
   * ClickSelected.
   */
  legendFilter: string | null;
  /**
   * Gets the index of a tab; the highlighted tab changes only when the owner passes a new
   * selectedTab.
   */
  onTabPress(index: number): void;
  onLegendPress(legendName: string): void;
};

/** The page heading of each tab. */
export const tipsHeading = (tab: TipsTab) =>
  tab === ALL_TIPS_TAB ? 'All Tips By Race' : 'Horseracing Tipsters';

// The head of the tips list: heading and description, the two tabs and, on "All Tips", the
// legend badges that filter the races.
export function TipsHead({
  selectedTab,
  pageDescription,
  hasPromoOnTop,
  hasFullPageAd,
  legendFilter,
  onTabPress,
  onLegendPress,
}: TipsHeadProps) {
  const { width } = useWindowDimensions();
  // The right inset is applied here to the tabs and badges only. PageTitleHeader lies outside the
  // padded view and gets hasFullPageAd itself.
  const { paddingRight } = frameInsets(width, hasFullPageAd);
  return (
    <View testID="tips-head">
      <PageTitleHeader
        headerName={tipsHeading(selectedTab)}
        headerDescription={pageDescription}
        hasPromoOnTop={hasPromoOnTop}
        hasFullPageAd={hasFullPageAd}
      />
      <View style={{ paddingRight }}>
        <SegmentedTabs
          tabButtons={TIPS_TABS}
          selectedTab={selectedTab}
          setSelectedTab={onTabPress}
          backgroundColor={AppColors.colorWhite}
        />
        {selectedTab === ALL_TIPS_TAB ? (
          <View style={styles.legends} testID="tips-legends">
            {tipsLegends.map((legend) => (
              <LabelBadge
                key={legend}
                labelType={legend}
                isTipsLegend
                handleClickable={onLegendPress}
                ClickSelected={legendFilter}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  legends: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 15,
  },
});
