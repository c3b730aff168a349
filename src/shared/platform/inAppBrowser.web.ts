import { mayOpenHandBackPage } from '../api/keyDestinations';
import { isWebAddress } from './inAppBrowserAddress';

export { isWebAddress };

// The browser's in-app browser is a pop-up window. A page opened for reading gets no handle on
// the app (no opener, no referrer): with one it could replace the app's tab or send itself to
// the app's session page. Only the bookmaker's login keeps the channel its session comes back by.
// `noopener` in the features would hide a blocked pop-up (window.open then always answers null),
// so a reading page opens blank, is cut from the app, and then loads the page.

export type PopupDocument = {
  createElement(tag: 'a'): { href: string; rel: string; click(): void };
  readonly body: { appendChild(node: unknown): unknown } | null;
};

export type PopupWindow = {
  opener: unknown;
  readonly closed: boolean;
  /** Replacing the address is allowed on a window this one opened, whatever page it shows. */
  readonly location: { replace(url: string): void };
  readonly document: PopupDocument;
  focus(): void;
  close(): void;
};

export type OpenerWindow = {
  open(url: string, target: string, features: string): PopupWindow | null;
  readonly screen: { readonly width: number; readonly height: number };
};

const POPUP_WIDTH = 500;
const POPUP_HEIGHT = 650;

/** A centred pop-up window with an address bar. */
export function popupFeatures(screen: OpenerWindow['screen']): string {
  const left = Math.max(0, Math.round((screen.width - POPUP_WIDTH) / 2));
  const top = Math.max(0, Math.round((screen.height - POPUP_HEIGHT) / 2));
  return [
    `width=${POPUP_WIDTH}`,
    `height=${POPUP_HEIGHT}`,
    `left=${left}`,
    `top=${top}`,
    'toolbar=no',
    'menubar=no',
    'location=yes',
    'resizable=yes',
    'status=no',
    'scrollbars=yes',
  ].join(',');
}

function browserWindow(): OpenerWindow | null {
  return typeof window === 'undefined' ? null : (window as unknown as OpenerWindow);
}

/**
 * Opens a page for reading; false when it could not be opened (not a web address, or the
 * browser blocked the pop-up).
 */
export async function openInAppBrowser(
  address: string,
  win: OpenerWindow | null = browserWindow(),
): Promise<boolean> {
  if (!win || !isWebAddress(address)) return false;
  let popup: PopupWindow | null;
  try {
    popup = win.open('', '_blank', popupFeatures(win.screen));
  } catch {
    return false;
  }
  if (!popup) return false;
  try {
    popup.opener = null;
    // A link of the blank page itself, so the page is not told where it was opened from.
    const link = popup.document.createElement('a');
    link.href = address;
    link.rel = 'noopener noreferrer';
    popup.document.body?.appendChild(link);
    link.click();
    return true;
  } catch {
    popup.close();
    return false;
  }
}

// The login window is kept by its handle and opened without a name: window.open with a name
// reaches the window of that name from any page in the browser, so a page opened for reading
// could send the login window to a page of its own.
const handBackWindows = new WeakMap<OpenerWindow, PopupWindow>();

/**
 * Opens a page that hands something back to this window (the bookmaker's login and
 * registration), only over https or to this machine; false when it could not be opened. A login
 * window still open is reused, its page replaced.
 */
export async function openHandBackPage(
  address: string,
  win: OpenerWindow | null = browserWindow(),
): Promise<boolean> {
  if (!win || !mayOpenHandBackPage(address)) return false;
  const earlier = handBackWindows.get(win);
  if (earlier && !earlier.closed) {
    try {
      earlier.location.replace(address);
      earlier.focus();
      return true;
    } catch {
      // closed meanwhile: a new window
    }
  }
  try {
    const popup = win.open(address, '_blank', popupFeatures(win.screen));
    if (!popup) return false;
    handBackWindows.set(win, popup);
    popup.focus();
    return true;
  } catch {
    return false;
  }
}

/** A pop-up closes itself (the session page) or is closed by the user. */
export function dismissInAppBrowser(): void {}
