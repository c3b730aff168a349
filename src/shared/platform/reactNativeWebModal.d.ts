// The parts of react-native-web's Modal that DialogModal.web.tsx is built from (untyped there).
declare module 'react-native-web/dist/exports/Modal/ModalAnimation' {
  import type { ReactNode } from 'react';
  // Only animationType and children may be left out. Both callbacks and visible are required, so a
  // use that forgets one fails type checking.
  export default function ModalAnimation(props: {
    animationType?: 'none' | 'slide' | 'fade';
    children?: ReactNode;
    onDismiss: () => void;
    onShow: () => void;
    visible: boolean;
  }): ReactNode;
}
declare module 'react-native-web/dist/exports/Modal/ModalFocusTrap' {
  import type { ReactNode } from 'react';
  export default function ModalFocusTrap(props: {
    /**
     * Required, so each use has to state whether the trap holds the focus.
     */
    active: boolean;
    children?: ReactNode;
  }): ReactNode;
}
declare module 'react-native-web/dist/exports/Modal/ModalPortal' {
  import type { ReactNode } from 'react';
  export default function ModalPortal(props: { children?: ReactNode }): ReactNode;
}
