import * as WebBrowser from 'expo-web-browser';

import { mayOpenHandBackPage } from '../api/keyDestinations';
import { isWebAddress } from './inAppBrowserAddress';

export { isWebAddress };

/**
 * Opens a web page in the in-app browser; false when it could not be opened (not a web address,
 * or the platform refused). On iOS the answer comes when the browser is closed again.
 */
export async function openInAppBrowser(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  try {
    await WebBrowser.openBrowserAsync(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a page that hands something back to the app (the bookmaker's login), only over https or
 * to this machine: on a phone the in-app browser, whose pages reach the app only through its
 * incoming URLs.
 */
export async function openHandBackPage(address: string): Promise<boolean> {
  return mayOpenHandBackPage(address) && openInAppBrowser(address);
}

/** Closes the in-app browser where the platform can (iOS); elsewhere nothing happens. */
export function dismissInAppBrowser(): void {
  try {
    Promise.resolve(WebBrowser.dismissBrowser()).catch(() => {});
  } catch {
    // no browser shown, or the platform has no dismiss
  }
}
