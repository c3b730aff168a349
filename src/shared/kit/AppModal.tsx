import type { ReactNode } from 'react';
import { Modal, Platform, StatusBar, StyleSheet, View, type ModalProps } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { useModalOpenerFocus } from '../platform/modalOpenerFocus';
import { DimOnPressButton } from './DimOnPressButton';
import { modalOrientations } from './modalOrientations';

export type AppModalProps = {
  /** The overlay's name, read by a screen reader as it opens ("Menu", "Card settings" ...). */
  accessibilityLabel: string;
  animationType?: ModalProps['animationType'];
  componentToDisplay?: ReactNode;
  modalVisible?: boolean;
  /** When given, a press beside the content and the back button close the overlay. */
  handleModalClose?: () => void;
  makeBackgroundFullyTransparent?: boolean;
};

// Every overlay of the app: menus, pickers, prompts, pop-ups. Visibility belongs to the host.
export function AppModal({
  accessibilityLabel,
  animationType = 'slide',
  componentToDisplay,
  modalVisible = false,
  handleModalClose,
  makeBackgroundFullyTransparent = false,
}: AppModalProps) {
  const giveBackFocus = useModalOpenerFocus(modalVisible);
  const fill = {
    backgroundColor: makeBackgroundFullyTransparent
      ? AppColors.colorFullyTransparent
      : AppColors.colorDarkTransparent,
  };
  return (
    <Modal
      transparent
      statusBarTranslucent
      supportedOrientations={modalOrientations}
      animationType={animationType}
      visible={modalVisible}
      onRequestClose={() => handleModalClose?.()}
      onDismiss={giveBackFocus}
      // On the web the modal is the dialog element: this names it.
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
    </Modal>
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
