import { Linking } from 'react-native';

/** Hands an address (a web page, a mail address) to the system's own handler. */
export function openWithSystem(address: string): void {
  Linking.openURL(address).catch(() => {});
}
