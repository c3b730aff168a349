import { Alert } from 'react-native';

import type { AlertRequest } from './alertTypes';

export type { AlertButton, AlertRequest } from './alertTypes';

/** A system alert; `onClosed` runs once whichever way it goes away. */
export function showAlert({ title, message, buttons }: AlertRequest, onClosed?: () => void): void {
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({
      text: b.text,
      onPress: () => {
        onClosed?.();
        b.onPress?.();
      },
    })),
    { cancelable: false, onDismiss: onClosed },
  );
}

/** System alerts need no host on Android and iOS. */
export function AlertHost(): null {
  return null;
}
