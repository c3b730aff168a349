/*
 * Renders the one or two call-to-action buttons of a promotion in a wrapping row. A press only
 * hands the button's record back to the caller, who decides what following it means.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import type { CtaButtonRecord, PromotionDetailsRecord } from '../cms/cmsPlacements';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { Text } from '../kit/Text';

type Props = {
  details: PromotionDetailsRecord;
  /** Height of each button. */
  height: number;
  /**
   * Gets the record of the button that was pressed, so one handler serves both.
   */
  onPress: (button: CtaButtonRecord) => void;
};

/** The banner's main button (yellow) and, when the CMS asks for it, the second (outlined). */
export function PromotionButtons({ details, height, onPress }: Props) {
  const main = details.mainCtaButton;
  // A second button can be filled in while its switch is off. Only the exact text "Yes" lets it
  // through.
  const second = details.addSecondaryCta === 'Yes' ? details.secondaryCtaButton : null;
  // With neither button there is no row at all, so no empty view takes up space in the parent's
  // layout.
  if (!main && !second) return null;
  return (
    <View style={styles.row}>
      {main ? (
        <DimOnPressButton
          activeOpacity={0.5}
          accessibilityRole="button"
          onPress={() => onPress(main)}
          style={[styles.button, styles.main, { height }]}
        >
          <Text style={[styles.label, styles.mainLabel]}>{main.theMainCtaButtonText}</Text>
        </DimOnPressButton>
      ) : null}
      {second ? (
        <DimOnPressButton
          activeOpacity={0.5}
          accessibilityRole="button"
          onPress={() => onPress(second)}
          style={[styles.button, styles.second, { height }]}
        >
          <Text style={[styles.label, styles.secondLabel]}>{second.theOptionalCtaButtonText}</Text>
        </DimOnPressButton>
      ) : null}
    </View>
  );
}

/**
 * The button style has no height because the caller's value is merged in last: the hero passes 40
 * in its narrow layout and a share of its own height in the wide one. The main and second styles
 * add just the colours and the outline to the shared shape.
 */
const styles = StyleSheet.create({
  // Two long labels on a small phone take a line each rather than run off the banner.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    rowGap: 8,
  },
  button: {
    paddingHorizontal: 10,
    borderRadius: 4,
    marginHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  main: { backgroundColor: AppColors.colorYellow },
  second: {
    backgroundColor: AppColors.colorFullyTransparent,
    borderWidth: 1,
    borderColor: AppColors.colorYellow,
  },
  label: { fontFamily: AppFonts.gothamMedium, fontSize: 16 },
  mainLabel: { color: AppColors.colorMain },
  secondLabel: { color: AppColors.colorWhite },
});
