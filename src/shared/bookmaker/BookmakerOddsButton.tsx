import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { pressGate } from '../kit/pressGate';
import { Text } from '../kit/Text';
import { BookmakerSizes, type OddsButtonHeight } from './bookmakerSizes';
import { isBettingEnabled, type UpgradeVersions } from './isBettingEnabled';
import { oddsButtonState, oddsButtonText, type OddsButtonPrice } from './oddsButtonModel';

export type BookmakerOddsButtonProps = {
  price: OddsButtonPrice;
  /** The horse the price is for: a screen reader names the button after it. */
  horseName: string;
  /** "Fractional" or "Decimal" (`OddsFormatValue`). */
  oddsFormat: string;
  upgradeConfig: UpgradeVersions | null | undefined;
  /**
   * Runs the host's bet flow with the link; while the flow it returns runs, presses are ignored,
   * and one that ends "opened" makes the press's second tap press nothing.
   */
  onPress(link: string): Promise<unknown> | void;
  /** 35 or 40 by host. */
  height?: OddsButtonHeight;
  testID?: string;
};

// Every price button of the app. Yellow is the only sign that a press places a bet.
export function BookmakerOddsButton({
  price,
  horseName,
  oddsFormat,
  upgradeConfig,
  onPress,
  height = BookmakerSizes.oddsButtonHeight,
  testID,
}: BookmakerOddsButtonProps) {
  const text = oddsButtonText(price, oddsFormat);
  const link = price.yellowOrGrey;
  const live = oddsButtonState(link, isBettingEnabled(upgradeConfig)) === 'live';
  // One press, one page: a quick second tap would open the bet page twice, while the flow runs
  // or, once the page has opened, as a press of its own (the press gate takes that one).
  const flowRunning = useRef(false);
  const press = (betLink: string) => {
    if (flowRunning.current) return;
    const flow = onPress(betLink);
    if (!flow) return;
    flowRunning.current = true;
    flow
      .then((result) => {
        if (result === 'opened') pressGate.pageOpened(Date.now());
      })
      .catch(() => {})
      .finally(() => {
        flowRunning.current = false;
      });
  };
  const label = (
    <Text style={styles.text} numberOfLines={1}>
      {text}
    </Text>
  );
  if (live && typeof link === 'string') {
    return (
      <DimOnPressButton
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`Bet on ${horseName} at ${text}`}
        activeOpacity={0.5}
        onPress={() => press(link)}
        style={[styles.box, styles.live, { height }]}
      >
        {label}
      </DimOnPressButton>
    );
  }
  return (
    <View testID={testID} style={[styles.box, styles.grey, { height }]}>
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BookmakerSizes.oddsButtonWidth,
    borderRadius: BookmakerSizes.oddsButtonRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  live: { backgroundColor: AppColors.colorYellow },
  grey: { backgroundColor: AppColors.colorGrey4 },
  text: {
    fontFamily: AppFonts.gothamMedium,
    fontSize: BookmakerSizes.oddsButtonFontSize,
    color: AppColors.colorMain,
    textAlign: 'center',
  },
});
