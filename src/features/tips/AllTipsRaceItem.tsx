/*
 * Draws a race as a pressable header followed by one row per selection that passes the legend
 * filter. The filtering and the last-row flag come from `shownSelections`; this component only
 * lays the result out. It keeps no state of its own: the odds format, upgrade configuration and
 * login addresses pass through to the rows, and a header press is reported to the parent with the
 * race's day and id.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { AppColors } from '../../config/AppColors';
import { AppFonts, Breakpoints } from '../../config/AppFonts';
import type { UpgradeVersions } from '../../shared/bookmaker/isBettingEnabled';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { Text } from '../../shared/kit/Text';
import { getDisplayRaceTime, getRaceDate } from '../../shared/racing/RacingUtils';
import type { QuorUrls } from '../../shared/records/serverConfig';
import { shownSelections, type AllTipsRaceRecord } from './allTips';
import { TipSelectionRow } from './TipSelectionRow';
import type { RaceItemClicked } from './TipsterTipList';

export type AllTipsRaceItemProps = {
  /**
   * The race together with its day label. The exact text 'Today' hides the label; any other is
   * added in brackets and upper case, so 'Saturday' reads (SATURDAY).
   */
  raceByObject: AllTipsRaceRecord;
  /**
   * Called with the day first and the race id second, such as '2026-06-20' and '810200'; both are
   * text, so swapping them would not be caught by their types.
   */
  onRaceItemClicked: RaceItemClicked;
  oddsSettingsValue: string;
  /** The tips screen's legend filter key; only the selections it matches show. */
  tipsLegendChoosen?: string | null;
  /**
   * May be absent; it is not read here, only handed to each row's price button.
   */
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
};

/**
 * Joins time and course so that a line break can't part them, as in 2:30 ASCOT. Two more follow
 * the course to set off the day label.
 */
const NBSP = '\u00a0';

// One race of the "All Tips" tab: a header that opens its racecard, then its tipped selections.
export function AllTipsRaceItem({
  raceByObject,
  onRaceItemClicked,
  oddsSettingsValue,
  tipsLegendChoosen,
  upgradeConfig,
  quorUrls,
}: AllTipsRaceItemProps) {
  // Read through the hook so that a rotation or resize draws the header again. Its side padding is
  // 10 below the medium breakpoint and 20 from it upwards, the same rule the rows use, which keeps
  // their edges in line.
  const { width } = useWindowDimensions();
  const { dateDescription, raceObject: race } = raceByObject;
  // When nothing matches the filter, the header stands alone. Row keys join position and horse
  // name, so repeated names don't collide, but a horse that changes position under another filter
  // is mounted afresh and loses its row's state.
  const selections = shownSelections(race.selectionsNew, tipsLegendChoosen);
  return (
    <View testID={`all-tips-race-${race.raceId}`}>
      <DimOnPressButton
        accessibilityRole="link"
        activeOpacity={0.5}
        onPress={() => onRaceItemClicked(getRaceDate(race.localRaceDatetime), race.raceId)}
        style={[styles.header, { paddingHorizontal: width < Breakpoints.medium ? 10 : 20 }]}
        testID="all-tips-race-header"
      >
        <View style={styles.headerTexts}>
          <Text style={styles.raceLine}>
            {`${getDisplayRaceTime(race.localRaceDatetime)}${NBSP}${race.course}${NBSP}${NBSP}`.toUpperCase()}
            {dateDescription !== 'Today' ? (
              <Text style={styles.day}>{`(${dateDescription})`.toUpperCase()}</Text>
            ) : null}
          </Text>
          <Text style={styles.title} numberOfLines={1}>
            {race.title}
          </Text>
        </View>
        <ChevronIcon direction="right" width={10} height={15} color={AppColors.colorBlack} />
      </DimOnPressButton>
      {selections.map(({ selection, isLastItem }, index) => (
        <TipSelectionRow
          key={`${index}-${selection.horseName}`}
          selectionRunner={selection}
          isLastItem={isLastItem}
          oddsSettingsValue={oddsSettingsValue}
          upgradeConfig={upgradeConfig}
          quorUrls={quorUrls}
        />
      ))}
    </View>
  );
}

/**
 * `headerTexts` takes the free width, which holds the chevron at the right edge and bounds the
 * one-line title so that a long one is shortened.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    backgroundColor: AppColors.colorGrey4,
  },
  headerTexts: { flex: 1, marginRight: 10 },
  raceLine: { fontFamily: AppFonts.gothamBold, fontSize: 14, color: AppColors.colorMain },
  day: { fontFamily: AppFonts.gothamBook },
  title: {
    marginTop: 4,
    fontFamily: AppFonts.merriweatherLight,
    fontSize: 13,
    color: AppColors.colorMain,
  },
});
