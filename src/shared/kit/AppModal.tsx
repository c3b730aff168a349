import type { ReactNode } from 'react';
import { Modal, Platform, StatusBar, StyleSheet, View, type ModalProps } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { useModalOpenerFocus } from '../platform/modalOpenerFocus';
import { DimOnPressButton } from './DimOnPressButton';
import { modalOrientations } from './modalOrientations';

export type AppModalProps = {
  animationType?: ModalProps['animationType'];
  componentToDisplay?: ReactNode;
  modalVisible?: boolean;
  /** When given, a press beside the content and the back button close the overlay. */
  handleModalClose?: () => void;
  makeBackgroundFullyTransparent?: boolean;
};

// Every overlay of the app: menus, pickers, prompts, pop-ups. Visibility belongs to the host.
export function AppModal({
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
    >
      <View style={[styles.backdrop, fill]}>
        {handleModalClose ? (
          <DimOnPressButton
            activeOpacity={0.5}
            onPress={() => handleModalClose()}
            style={[styles.layer, fill]}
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
