import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { modalOrientations } from '../kit/modalOrientations';

export type OpaqueCoverProps = { visible: boolean; children?: ReactNode };

// An opaque cover over the whole window: a native modal, every orientation, no animation.
// (The browser's side is OpaqueCover.web.tsx.)
export function OpaqueCover({ visible, children }: OpaqueCoverProps) {
  return (
    <Modal
      visible={visible}
      animationType="none"
      supportedOrientations={modalOrientations}
      accessibilityLabel="Loading"
    >
      {children}
    </Modal>
  );
}
