import { Modal, type ModalProps } from 'react-native';

export type DialogModalProps = Pick<
  ModalProps,
  | 'animationType'
  | 'children'
  | 'statusBarTranslucent'
  | 'supportedOrientations'
  | 'transparent'
  | 'visible'
> & {
  /** The dialog's name, read by a screen reader as it opens. */
  accessibilityLabel: string;
  /** The back button on a phone, Escape in a browser. */
  onRequestClose?: () => void;
  /** Once the modal has come in. */
  onShow?: () => void;
  /** Once the modal has gone. */
  onDismiss?: () => void;
};

// Every modal of the app, the platform's own on a phone. (The browser's is DialogModal.web.tsx.)
export function DialogModal(props: DialogModalProps) {
  return <Modal {...props} />;
}
