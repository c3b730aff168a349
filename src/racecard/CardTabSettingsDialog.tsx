import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { eventParams, logEventToFirebase } from '../shared/analytics/logEventToFirebase';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { SegmentedTabs } from '../shared/kit/SegmentedTabs';
import { Text } from '../shared/kit/Text';
import type { RunnerRecord } from '../shared/records/runner';
import type { RunnerSortValue } from './cardSettings';
import { CardSettingsSizes as S } from './cardSettingsSizes';
import {
  CardTabCustomiseTab,
  CardTabFiltersTab,
  CardTabSortByTab,
} from './CardTabSettingsDialogTabs';
import { runnerFilterFlagsText, type RunnerFilterFlags } from './runnerFilter';

export const CARD_SETTINGS_EVENT = 'Card_Tab_CardSettings';
export const cardSettingsTabs = ['Filters', 'Sort by', 'Customise'] as const;

/** What Apply hands the Card tab; the sort and the card settings only once their tab was seen. */
export type CardSettingsChoice = {
  filterData: RunnerFilterFlags;
  sortByData?: RunnerSortValue;
  /** Card column and odds format joined by a backquote. */
  cardSettings?: string;
};

export type CardTabSettingsDialogProps = {
  /** Every runner in display order, before filtering: the filters' counts. */
  finalDisplayRunnerList: readonly RunnerRecord[];
  currentFilterObj: RunnerFilterFlags;
  handleApplyClick: (choice: CardSettingsChoice) => void;
  handleCloseClick: () => void;
};

// The "Card Settings" panel; its host builds it afresh at each opening, so each opening starts
// from the Card tab's flags with no sort or card-settings choice.
export function CardTabSettingsDialog({
  finalDisplayRunnerList,
  currentFilterObj,
  handleApplyClick,
  handleCloseClick,
}: CardTabSettingsDialogProps) {
  const [filters, setFilters] = useState(currentFilterObj);
  const [sortChoice, setSortChoice] = useState<RunnerSortValue | undefined>(undefined);
  const [cardSettings, setCardSettings] = useState<string | undefined>(undefined);
  const [selectedTab, setSelectedTab] = useState(0);
  const onSortByUpdate = useCallback((value: RunnerSortValue) => setSortChoice(value), []);
  const onCardSettingsUpdate = useCallback((text: string) => setCardSettings(text), []);

  const apply = () => {
    logEventToFirebase(
      CARD_SETTINGS_EVENT,
      eventParams({
        filterData: runnerFilterFlagsText(filters),
        ...(cardSettings !== undefined ? { cardSettings } : {}),
        ...(sortChoice !== undefined ? { sortBy: sortChoice } : {}),
      }),
    );
    handleApplyClick({
      filterData: filters,
      ...(sortChoice !== undefined ? { sortByData: sortChoice } : {}),
      ...(cardSettings !== undefined ? { cardSettings } : {}),
    });
  };

  const { width, height } = useWindowDimensions();
  const panelSize = panelLayout(width, height);

  // Keyed by tab, so a tab that is selected again is built again from the dialog's state.
  const body = [
    <CardTabFiltersTab
      key="filters"
      finalDisplayRunnerList={finalDisplayRunnerList}
      currentFilterObj={filters}
      handleFilterUpdate={setFilters}
    />,
    <CardTabSortByTab key="sort" updateSortBy={sortChoice} onSortByUpdate={onSortByUpdate} />,
    <CardTabCustomiseTab
      key="customise"
      updatedCardSettings={cardSettings}
      onCardSettingsUpdate={onCardSettingsUpdate}
    />,
  ][selectedTab];

  return (
    <View style={[styles.outer, panelSize.outer]}>
      {/* The panel takes its own presses, so only a press beside it closes the dialog. */}
      <DimOnPressButton
        style={[styles.panel, panelSize.panel]}
        onPress={keepOpen}
        accessible={false}
        testID="card-settings-dialog"
      >
        <Text style={styles.title} accessibilityRole="header">
          Card Settings
        </Text>
        <SegmentedTabs
          tabButtons={cardSettingsTabs}
          selectedTab={selectedTab}
          setSelectedTab={setSelectedTab}
          backgroundColor={AppColors.colorWhite}
        />
        <ScrollView
          style={[styles.rule, panelSize.scroll]}
          contentContainerStyle={styles.scrollContent}
          persistentScrollbar
          showsVerticalScrollIndicator
        >
          {body}
        </ScrollView>
        <View style={styles.bar}>
          <DimOnPressButton
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            activeOpacity={0.5}
            style={[styles.button, styles.cancel]}
            onPress={() => handleCloseClick()}
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </DimOnPressButton>
          <DimOnPressButton
            accessibilityRole="button"
            accessibilityLabel="Apply"
            activeOpacity={0.5}
            style={[styles.button, styles.apply]}
            onPress={apply}
          >
            <Text style={styles.buttonText}>Apply</Text>
          </DimOnPressButton>
        </View>
      </DimOnPressButton>
    </View>
  );
}

const keepOpen = () => {};

type PanelLayout = { outer: ViewStyle; panel: ViewStyle; scroll: ViewStyle };

/**
 * As wide as the window up to the maximum. On a phone-wide window it fills the height below half
 * the width; on a low window it is as high as the window; otherwise it is centred.
 */
function panelLayout(width: number, height: number): PanelLayout {
  const panelWidth = Math.min(width, S.panelMaxWidth);
  if (height < S.panelFullHeightBelow) {
    return {
      outer: { justifyContent: 'center' },
      panel: { width: panelWidth, height },
      scroll: styles.fill,
    };
  }
  if (width <= S.panelMaxWidth) {
    return {
      outer: { justifyContent: 'flex-start' },
      panel: { width: panelWidth, marginTop: width / 2, flex: 1 },
      scroll: styles.fill,
    };
  }
  return {
    outer: { justifyContent: 'center' },
    panel: { width: panelWidth, maxHeight: height },
    scroll: styles.shrink,
  };
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  panel: {
    backgroundColor: AppColors.colorWhite,
    borderRadius: S.panelRadius,
    overflow: 'hidden',
  },
  title: {
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.titleSize,
    color: AppColors.colorMain,
    textAlign: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrey2,
  },
  rule: { borderTopWidth: 1, borderTopColor: AppColors.colorGrey2 },
  scrollContent: { paddingHorizontal: 20, paddingVertical: 10 },
  fill: { flex: 1 },
  shrink: { flexGrow: 0, flexShrink: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: S.barPadding,
    borderTopWidth: 1,
    borderTopColor: AppColors.colorGrey2,
  },
  button: {
    width: S.buttonWidth,
    height: S.buttonHeight,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: AppColors.colorGrey2 },
  apply: { backgroundColor: AppColors.colorYellow },
  buttonText: { fontFamily: AppFonts.gothamMedium, fontSize: 15, color: AppColors.colorMain },
});
