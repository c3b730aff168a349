/*
 * Draws one price mover: a radio, the horse's name, its opening price and its race on the left, a
 * price button on the right. The row keeps no selection of its own; it works that out from the
 * hidden ids it is given and reports presses through two callbacks. The price button goes another
 * way: its presses go to the row's own bookmaker host, which also feeds the login prompt at the
 * row's end.
 */
import { StyleSheet, View } from 'react-native';

import { FilterRadioIcon } from '../../assets/images/Other-icons/FilterRadioIcon';
import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { BookmakerOddsButton } from '../../shared/bookmaker/BookmakerOddsButton';
import { BookmakerSizes } from '../../shared/bookmaker/bookmakerSizes';
import { HostLoginPrompt } from '../../shared/bookmaker/HostLoginPrompt';
import type { UpgradeVersions } from '../../shared/bookmaker/isBettingEnabled';
import { useBookmakerHost } from '../../shared/bookmaker/useBookmakerHost';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { Text } from '../../shared/kit/Text';
import { getDisplayRaceTime } from '../../shared/racing/RacingUtils';
import { displayValue } from '../../shared/records/read';
import type { QuorUrls } from '../../shared/records/serverConfig';
import { useOddsFormat } from '../../shared/runner/useOddsFormat';
import type { MarketMoverRecord } from './marketMoverRecords';
import { MarketMoversSizes as S } from './marketMoversSizes';

/**
 * What a press on the race line hands up. The course goes out as the record holds it; only the
 * printed line passes it through displayValue.
 */
export type MoverRace = { course: string; raceId: string };

export type MarketMoverRowProps = {
  moversItem: MarketMoverRecord;
  /** The hidden horse ids of the row's list. */
  removedRunners: readonly string[];
  /**
   * Called by the block and by the radio inside it. The innermost button takes a touch, so one tap
   * toggles once; if both answered, the second call would undo the first.
   */
  onRadioButtonHandle(horseId: string): void;
  onRaceItemClicked(race: MoverRace): void;
  /**
   * Handed on to the price button as it is; null and undefined are accepted.
   */
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
};

// One mover: a press on the row shows or hides its line, a press on its race line opens the
// racecard. A price-button host with its own login prompt and session listener.
export function MarketMoverRow({
  moversItem: mover,
  removedRunners,
  onRadioButtonHandle,
  onRaceItemClicked,
  upgradeConfig,
  quorUrls,
}: MarketMoverRowProps) {
  // The price button and HostLoginPrompt must share this one object, so that a press and the
  // prompt it may lead to belong to the same row.
  const host = useBookmakerHost({ quorUrls });
  const oddsFormat = useOddsFormat();

  // The list names hidden horses, so being absent from it means shown: with ["b6", "b7"], b1 is
  // selected and b6 is not, and an empty list shows every horse. Rows with the same horse id
  // switch together.
  const shown = !removedRunners.includes(mover.horseId);
  // `||` and not `??`, so an empty colour string falls back to the main colour too.
  const nameColour = mover.outputColour || AppColors.colorMain;
  return (
    <View style={styles.row} testID={`mover-row-${mover.horseId}`}>
      {/* The whole block toggles under a finger; the keyboard and a screen reader have the radio,
          so the race link is not inside it. */}
      <DimOnPressButton
        style={styles.block}
        onPress={() => onRadioButtonHandle(mover.horseId)}
        accessible={false}
      >
        <DimOnPressButton
          onPress={() => onRadioButtonHandle(mover.horseId)}
          accessibilityRole="radio"
          accessibilityLabel={mover.horseName}
          aria-checked={shown}
          testID="mover-toggle"
        >
          <FilterRadioIcon selected={shown} size={S.radio} />
        </DimOnPressButton>
        <View style={styles.lines}>
          <Text style={[styles.name, { color: nameColour }]} testID="mover-name">
            {mover.horseName}
          </Text>
          <Text style={styles.detail}>{`Opening price: ${mover.openOdds}`}</Text>
          <DimOnPressButton
            onPress={() => onRaceItemClicked({ course: mover.course, raceId: mover.raceId })}
            accessibilityRole="link"
            testID="mover-race-line"
          >
            <Text style={styles.detail}>
              {`${getDisplayRaceTime(mover.localRaceDatetime)} ${displayValue(mover.course)}`}
            </Text>
          </DimOnPressButton>
        </View>
      </DimOnPressButton>
      <BookmakerOddsButton
        testID="mover-price-button"
        price={mover}
        horseName={mover.horseName}
        oddsFormat={oddsFormat}
        upgradeConfig={upgradeConfig}
        height={BookmakerSizes.oddsButtonHeight}
        onPress={(link) => host.press(link)}
      />
      <HostLoginPrompt host={host} />
    </View>
  );
}

/**
 * `block` takes the width the price button leaves, and `lines` what the radio leaves inside it, so
 * a long horse name wraps instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: S.rowPadding,
    borderBottomWidth: S.dividerWidth,
    borderBottomColor: AppColors.colorGrey4,
  },
  block: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: S.radioGap },
  lines: { flex: 1, marginLeft: S.radioGap },
  name: { fontFamily: AppFonts.gothamMedium, fontSize: S.textSize },
  detail: {
    fontFamily: AppFonts.merriweatherLight,
    fontSize: S.textSize,
    color: AppColors.colorMain,
  },
});
