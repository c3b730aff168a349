/*
 * Renders the white card of the login prompt: a logo row with a close icon, the message, and two
 * buttons. It keeps no state. The text comes in as a prop and each press goes out through a
 * callback, so showing, hiding and opening pages stay with the host. Both buttons share one
 * callback and differ only in the boolean they pass.
 */
import { StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../assets/images/Other-icons/CloseIcon';
import { QuorvaneLogo } from '../../assets/images/Other-icons/QuorvaneLogo';
import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { Text } from '../kit/Text';
import { BookmakerSizes as S } from './bookmakerSizes';

export type QuorvaneLoginPromptProps = {
  /**
   * Printed as given, with no fallback text here; HostLoginPrompt fills it from the host's
   * promptMessage.
   */
  messgeToDisplay: string;
  /**
   * Called here by the close icon alone. The login and join buttons don't call it, so the card
   * stays up after a press on them until the host hides it.
   */
  handleModalClose(): void;
  /** true: the login page; false: the registration page. */
  handleLoginOrRegister(isLogin: boolean): void;
};

// The card asking the user to log in at the bookmaker; its host shows it inside an AppModal.
export function QuorvaneLoginPrompt({
  messgeToDisplay,
  handleModalClose,
  handleLoginOrRegister,
}: QuorvaneLoginPromptProps) {
  // The outer view fills the space it is given, which keeps the card in the middle; the card has a
  // fixed width and grows in height with the message.
  return (
    <View style={styles.centre}>
      <View style={styles.card}>
        <View style={styles.topRow}>
          <QuorvaneLogo
            width={S.promptLogoWidth}
            height={S.promptLogoHeight}
            color={AppColors.colorMain}
          />
          <DimOnPressButton
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={() => handleModalClose()}
          >
            <CloseIcon size={S.promptCloseIcon} />
          </DimOnPressButton>
        </View>
        <Text style={styles.message}>{messgeToDisplay}</Text>
        <DimOnPressButton
          accessibilityRole="button"
          activeOpacity={0.5}
          onPress={() => handleLoginOrRegister(true)}
          style={[styles.button, styles.login]}
        >
          <Text style={styles.label}>Login to Quorvane</Text>
        </DimOnPressButton>
        <DimOnPressButton
          accessibilityRole="button"
          activeOpacity={0.5}
          onPress={() => handleLoginOrRegister(false)}
          style={[styles.button, styles.join]}
        >
          <Text style={styles.label}>Join Here</Text>
        </DimOnPressButton>
      </View>
    </View>
  );
}

/**
 * The card's width of 300 less 15 of padding on both sides leaves 270 for the buttons. The gap
 * between them is the bottom margin of the login style, so swapping the buttons would move the gap
 * below the last one.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: S.promptWidth,
    backgroundColor: AppColors.colorWhite,
    borderRadius: S.promptRadius,
    padding: S.promptPadding,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  message: {
    marginVertical: S.promptPadding,
    textAlign: 'center',
    fontFamily: AppFonts.merriweatherRegular,
    fontSize: S.promptMessageSize,
    lineHeight: S.promptMessageLineHeight,
    color: AppColors.colorMain,
  },
  button: {
    height: S.promptButtonHeight,
    borderRadius: S.promptButtonRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  login: {
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorGrey2,
    marginBottom: S.promptButtonGap,
  },
  join: { backgroundColor: AppColors.colorYellow },
  label: {
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.promptButtonLabelSize,
    color: AppColors.colorMain,
  },
});
