import { useState, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View, type ModalProps } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { DialogModal } from '../platform/DialogModal';
import { useModalOpenerFocus } from '../platform/modalOpenerFocus';
import { DimOnPressButton } from './DimOnPressButton';
import { modalOrientations } from './modalOrientations';
import { useOverlayShown } from './overlayPresence';

export type AppModalProps = {
  /** The overlay's name, read by a screen reader as it opens ("Menu", "Card settings" ...). */
  accessibilityLabel: string;
  animationType?: ModalProps['animationType'];
  componentToDisplay?: ReactNode;
  modalVisible?: boolean;
  /** When given, a press beside the content and the back button close the overlay. */
  handleModalClose?: () => void;
  /**
   * For an overlay closed only by its own controls: on the web, Escape closes it too, as it
   * closes every other dialog (the backdrop and the phone's back button still do not).
   */
  handleEscape?: () => void;
  makeBackgroundFullyTransparent?: boolean;
  /** Whether a pop-up promotion waits while this one shows; not for the pop-up itself. */
  holdsPopups?: boolean;
};

// Every overlay of the app: menus, pickers, prompts, pop-ups. Visibility belongs to the host.
export function AppModal({
  accessibilityLabel,
  animationType = 'slide',
  componentToDisplay,
  modalVisible = false,
  handleModalClose,
  handleEscape,
  makeBackgroundFullyTransparent = false,
  holdsPopups = true,
}: AppModalProps) {
  const giveBackFocus = useModalOpenerFocus(modalVisible);
  useOverlayShown(modalVisible && holdsPopups);
  // Nothing of the overlay exists until it is first shown (most never are: a screen's menus,
  // prompts and pop-up): on the web each would add its layer to the page with the screen's
  // first draw. Once shown it stays, so it can close as it opened.
  const [shownOnce, setShownOnce] = useState(modalVisible);
  if (modalVisible && !shownOnce) setShownOnce(true);
  if (!shownOnce && !modalVisible) return null;
  // On the web a modal's request to close is Escape; on a phone it is the back button.
  const requestClose = handleModalClose ?? (Platform.OS === 'web' ? handleEscape : undefined);
  const fill = {
    backgroundColor: makeBackgroundFullyTransparent
      ? AppColors.colorFullyTransparent
      : AppColors.colorDarkTransparent,
  };
  return (
    <DialogModal
      transparent
      statusBarTranslucent
      supportedOrientations={modalOrientations}
      animationType={animationType}
      visible={modalVisible}
      onRequestClose={() => requestClose?.()}
      onDismiss={giveBackFocus}
      accessibilityLabel={accessibilityLabel}
    >
      <View
        style={[styles.backdrop, fill]}
        accessibilityViewIsModal
        onAccessibilityEscape={handleModalClose}
      >
        {handleModalClose ? (
          // The backdrop is for a finger or a mouse; the keyboard closes with Escape and a screen
          // reader with its escape gesture, so the layer is no button of its own.
          <DimOnPressButton
            activeOpacity={0.5}
            onPress={() => handleModalClose()}
            style={[styles.layer, fill]}
            accessible={false}
          >
            {componentToDisplay}
          </DimOnPressButton>
        ) : (
          <View style={styles.layer}>{componentToDisplay}</View>
        )}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    // The modal is drawn under a translucent status bar; keep Android's clear of it.
    marginTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  },
  layer: { flex: 1 },
});
