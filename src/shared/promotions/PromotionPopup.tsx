/*
 * Draws a promotion as a card centred in its space: a header with logo and close icon, the
 * promotion's hero, then up to two stacked buttons. The hero is told it sits in a pop-up, so it
 * takes its narrow layout and drops its own buttons, and the card draws them at full width
 * instead. Presses on them go through pressPromotionButton, as in the banner.
 */
import { StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../assets/images/Other-icons/CloseIcon';
import { QuorvaneLogo } from '../../assets/images/Other-icons/QuorvaneLogo';
import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import type { CtaButtonRecord, PromotionNode } from '../cms/cmsPlacements';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { Text } from '../kit/Text';
import { POPUP_UI, PromotionHero } from './PromotionHero';
import { pressPromotionButton, type InternalLinkHandler } from './promotionPress';

export type PromotionPopupProps = {
  promotionNode: PromotionNode;
  /**
   * Called here by the close icon alone. The card does not track whether it is visible, so its
   * owner has to take it away.
   */
  handleModalClose: () => void;
  handleInternalLink?: InternalLinkHandler;
  promotionPlacedOn?: string;
};

// The pop-up card; its buttons follow their links and leave the card open.
export function PromotionPopup({
  promotionNode,
  handleModalClose,
  handleInternalLink,
  promotionPlacedOn,
}: PromotionPopupProps) {
  const { details } = promotionNode.promotion;
  // The same "Yes" rule as in PromotionButtons. Change both together, or the banner and the card
  // will disagree about the second button.
  const second = details.addSecondaryCta === 'Yes' ? details.secondaryCtaButton : null;
  const main = details.mainCtaButton;
  // Accepts either record, so both buttons report the same node and placement text.
  const onPress = (button: CtaButtonRecord) =>
    pressPromotionButton({ promotionNode, button, promotionPlacedOn, handleInternalLink });
  // The empty view at the left of the header is as large as the close button, which keeps the logo
  // in the middle under space-between. The second button stands above the main one here, while the
  // banner's row starts with the main one.
  return (
    <View style={styles.centre}>
      <View style={styles.card} testID="promotion-popup">
        <View style={styles.header}>
          <View style={styles.side} />
          <QuorvaneLogo width={84} height={15} color={AppColors.colorMain} />
          <DimOnPressButton
            activeOpacity={0.5}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => handleModalClose()}
            style={styles.side}
          >
            <CloseIcon size={18} />
          </DimOnPressButton>
        </View>
        <View style={styles.hero}>
          <PromotionHero
            promotionNode={promotionNode}
            calledFrom={POPUP_UI}
            handleInternalLink={handleInternalLink}
            promotionPlacedOn={promotionPlacedOn}
          />
        </View>
        {second ? (
          <DimOnPressButton
            activeOpacity={0.5}
            accessibilityRole="button"
            onPress={() => onPress(second)}
            style={[styles.button, styles.second]}
          >
            <Text style={styles.label}>{` ${second.theOptionalCtaButtonText}`}</Text>
          </DimOnPressButton>
        ) : null}
        {main ? (
          <DimOnPressButton
            activeOpacity={0.5}
            accessibilityRole="button"
            onPress={() => onPress(main)}
            style={[styles.button, styles.main]}
          >
            <Text style={styles.label}>{` ${main.theMainCtaButtonText}`}</Text>
          </DimOnPressButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The buttons' 280 is the card's 300 less its padding of 10 on each side, so the three numbers
 * change together. The side size matches the close icon's 18. Elevation is what casts the shadow
 * on Android.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 300,
    borderRadius: 8,
    padding: 10,
    backgroundColor: AppColors.colorWhite,
    shadowColor: AppColors.colorBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 5,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  side: { width: 18, height: 18 },
  hero: { marginBottom: 20 },
  button: {
    width: 280,
    height: 50,
    borderRadius: 8,
    marginVertical: 5,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  second: { backgroundColor: AppColors.colorWhite, borderColor: AppColors.colorGrey2 },
  main: { backgroundColor: AppColors.colorYellow, borderColor: AppColors.colorYellow },
  label: { fontFamily: AppFonts.gothamMedium, fontSize: 15, color: AppColors.colorMain },
});
