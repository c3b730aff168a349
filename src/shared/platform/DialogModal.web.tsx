import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ModalAnimation from 'react-native-web/dist/exports/Modal/ModalAnimation';
import ModalFocusTrap from 'react-native-web/dist/exports/Modal/ModalFocusTrap';
import ModalPortal from 'react-native-web/dist/exports/Modal/ModalPortal';

import type { DialogModalProps } from './DialogModal';

// react-native-web's Modal gives its element role="dialog" only while it is the top modal and
// its fade or slide in has ended, yet aria-modal and its name all the time: while it comes or
// goes (a menu closed or left within 250 ms of opening never gets the role at all) it is a div
// with aria-modal and no role, which screen readers cannot place. This one is built from the
// same portal, animation and focus trap, and is a dialog for its whole life; it is modal (the
// focus kept inside, aria-modal, Escape) while it is the top one and shown.

let nextId = 0;
// The modals shown, the top one last, each with its listener.
const shownModals: number[] = [];
const activeListeners = new Map<number, (active: boolean) => void>();

function tellActive() {
  const top = shownModals[shownModals.length - 1];
  for (const id of shownModals) activeListeners.get(id)?.(id === top);
}

function removeShown(id: number) {
  activeListeners.get(id)?.(false);
  activeListeners.delete(id);
  const at = shownModals.indexOf(id);
  if (at >= 0) {
    shownModals.splice(at, 1);
    tellActive();
  }
}

function addShown(id: number, listener: (active: boolean) => void) {
  removeShown(id);
  shownModals.push(id);
  activeListeners.set(id, listener);
  tellActive();
}

export function DialogModal({
  accessibilityLabel,
  animationType,
  children,
  onDismiss,
  onRequestClose,
  onShow,
  transparent,
  visible = true,
}: DialogModalProps) {
  const id = useMemo(() => nextId++, []);
  const [active, setActive] = useState(false);
  const dismissed = useCallback(() => {
    removeShown(id);
    onDismiss?.();
  }, [id, onDismiss]);
  const shown = useCallback(() => {
    addShown(id, setActive);
    onShow?.();
  }, [id, onShow]);
  useEffect(() => () => removeShown(id), [id]);
  useEffect(() => {
    if (!active || !onRequestClose) return;
    const closeOnEscape = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopPropagation();
      onRequestClose();
    };
    document.addEventListener('keyup', closeOnEscape, false);
    return () => document.removeEventListener('keyup', closeOnEscape, false);
  }, [active, onRequestClose]);
  return (
    <ModalPortal>
      <ModalAnimation
        animationType={animationType}
        onDismiss={dismissed}
        onShow={shown}
        visible={visible}
      >
        <ModalFocusTrap active={active}>
          <View
            role="dialog"
            aria-modal={active}
            aria-label={accessibilityLabel}
            style={[styles.modal, transparent ? styles.transparent : styles.opaque]}
          >
            <View style={styles.container}>{children}</View>
          </View>
        </ModalFocusTrap>
      </ModalAnimation>
    </ModalPortal>
  );
}

const styles = StyleSheet.create({
  modal: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  transparent: { backgroundColor: 'transparent' },
  opaque: { backgroundColor: 'white' },
  container: { top: 0, flex: 1 },
});
