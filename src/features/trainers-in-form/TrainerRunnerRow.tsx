/*
 * Draws one runner with two separate press areas. The name and race text hand the whole runner
 * record to the parent's callback, while the price button hands its link to the bookmaker host
 * created in this row. The login prompt gets that same host object, which is what ties it to this
 * row's button.
 */
import { StyleSheet, View } from 'react-native';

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
import type { TrainerRunnerRecord } from './trainerInFormRecords';
import { TrainersInFormSizes as S } from './trainersInFormSizes';

export type TrainerRunnerRowProps = {
  /**
   * Also passed whole as the price of the odds button, so the record has to carry the price fields
   * as well as the race and horse.
   */
  runnerItem: TrainerRunnerRecord;
  /**
   * Drops the bottom divider, so the list does not end in a line.
   */
  isThisLastItem: boolean;
  /**
   * Receives the record itself, not just a race id; the screen passes its openRacecard down to
   * here.
   */
  handleRunnerItemClicked(runner: TrainerRunnerRecord): void;
  /** "Fractional" or "Decimal". */
  oddsSettingValue: string;
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
};

// One runner of a trainer: a press on the name opens its racecard. A price-button host with its
// own login prompt and session listener.
export function TrainerRunnerRow({
  runnerItem: runner,
  isThisLastItem,
  handleRunnerItemClicked,
  oddsSettingValue,
  upgradeConfig,
  quorUrls,
}: TrainerRunnerRowProps) {
  // Called once per mounted row. Rows exist only while their band is open, so a closed band holds
  // no hosts, and reopening it creates new ones.
  const host = useBookmakerHost({ quorUrls });
  // The test id joins race and horse because two runners of a trainer may share a race. The course
  // is read as an empty text when the server sends none, so it goes through displayValue before it
  // is shown, and the non-breaking space keeps it on the line of the race time.
  return (
    <View
      style={[styles.row, isThisLastItem ? null : styles.divider]}
      testID={`trainer-runner-${runner.raceId}-${runner.horseName}`}
    >
      <DimOnPressButton
        style={styles.left}
        activeOpacity={0.5}
        onPress={() => handleRunnerItemClicked(runner)}
        accessibilityRole="link"
        testID="trainer-runner-link"
      >
        <Text style={styles.name}>{runner.horseName}</Text>
        <Text style={styles.race}>
          {`${getDisplayRaceTime(runner.localRaceDatetime)}\u00a0${displayValue(runner.course)}`}
        </Text>
      </DimOnPressButton>
      <BookmakerOddsButton
        testID="trainer-runner-price-button"
        price={runner}
        horseName={runner.horseName}
        oddsFormat={oddsSettingValue}
        upgradeConfig={upgradeConfig}
        height={BookmakerSizes.oddsButtonHeightCompact}
        onPress={(link) => host.press(link)}
      />
      <HostLoginPrompt host={host} />
    </View>
  );
}

/**
 * The left part takes the free width, which leaves the price button at the right edge at its own
 * size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.colorWhite,
    paddingVertical: S.rowPaddingVertical,
    paddingHorizontal: S.rowPaddingSide,
  },
  divider: { borderBottomWidth: S.dividerWidth, borderBottomColor: AppColors.colorGrey4 },
  left: { flex: 1, marginRight: S.rowPaddingSide },
  name: { fontFamily: AppFonts.gothamMedium, fontSize: S.textSize, color: AppColors.colorMain },
  race: {
    fontFamily: AppFonts.merriweatherRegular,
    fontSize: S.textSize,
    color: AppColors.colorMain,
  },
});
