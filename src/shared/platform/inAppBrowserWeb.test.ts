// The browser's in-app browser: pop-ups, with or without a handle on the app.
import {
  HAND_BACK_WINDOW_NAME,
  openHandBackPage,
  openInAppBrowser,
  type OpenerWindow,
  type PopupWindow,
} from './inAppBrowser.web';
import { openWithSystem } from './systemUrl.web';

/**
 * What a test can see of a link: where it points, its rel, and whether it was clicked.
 */
type Link = { href: string; rel: string; clicked: boolean };

/**
 * A pop-up that records what is done to it. Its opener starts as a recognisable text, so a test
 * can tell an opener that was cut (null) from one left alone.
 */
function fakePopup() {
  const links: Link[] = [];
  const popup: PopupWindow & { links: Link[]; focused: number; closed: boolean } = {
    opener: 'the app',
    links,
    focused: 0,
    closed: false,
    document: {
      // The element is the same object that later lands in `links`, so a click made after
      // appending still shows there. Clicking only sets the flag; nothing is loaded.
      createElement: () => {
        const link: Link & { click(): void } = {
          href: '',
          rel: '',
          clicked: false,
          click: () => {
            link.clicked = true;
          },
        };
        return link;
      },
      body: { appendChild: (node) => links.push(node as Link) },
    },
    focus: () => {
      popup.focused += 1;
    },
    close: () => {
      popup.closed = true;
    },
  };
  return popup;
}

/** A window whose window.open answers `popup` (null: the browser blocked it). */
function fakeWindow(popup: PopupWindow | null) {
  // Typed parameters, though unused, let the tests read the recorded arguments as a url, a target
  // and features.
  const open = jest.fn((_url: string, _target: string, _features: string) => popup);
  // On this screen the 500 by 650 pop-up is centred at left (1200 - 500) / 2 = 350 and top (900 -
  // 650) / 2 = 125.
  const win: OpenerWindow = { open, screen: { width: 1200, height: 900 } };
  return { win, open };
}

const PAGE = 'https://promo.test/offer?x=1';

describe('openInAppBrowser on the web', () => {
  it('opens a blank pop-up, cuts it from the app, then loads the page without a referrer', async () => {
    const popup = fakePopup();
    const { win, open } = fakeWindow(popup);
    await expect(openInAppBrowser(PAGE, win)).resolves.toBe(true);
    const [[url, target, features]] = open.mock.calls;
    // The address must not be passed to window.open: the window has to be blank while its opener
    // is being cleared.
    expect([url, target]).toEqual(['', '_blank']);
    expect(features).toContain('width=500');
    expect(features).not.toContain('noopener');
    expect(popup.opener).toBeNull();
    // Exactly one link is expected. objectContaining leaves the link's click function out of the
    // comparison.
    expect(popup.links).toEqual([
      expect.objectContaining({ href: PAGE, rel: 'noopener noreferrer', clicked: true }),
    ]);
  });

  it('counts a blocked pop-up as not opened', async () => {
    await expect(openInAppBrowser(PAGE, fakeWindow(null).win)).resolves.toBe(false);
  });

  it('closes the pop-up and says so when the page cannot be loaded into it', async () => {
    const popup = fakePopup();
    // Fails after the window has opened, so the code is in its second try block, where the blank
    // pop-up has to be closed before answering false.
    popup.document.createElement = () => {
      throw new Error('gone');
    };
    await expect(openInAppBrowser(PAGE, fakeWindow(popup).win)).resolves.toBe(false);
    expect(popup.closed).toBe(true);
  });

  it.each(['', 'javascript:alert(1)', 'data:text/html,x', 'Grey'])(
    'opens nothing for %j',
    async (address) => {
      // This window would grant a pop-up, so the false answer can only come from the address
      // check.
      const { win, open } = fakeWindow(fakePopup());
      await expect(openInAppBrowser(address, win)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('openHandBackPage on the web', () => {
  it("opens the page in the bookmaker's window, which keeps its opener", async () => {
    const popup = fakePopup();
    const { win, open } = fakeWindow(popup);
    await expect(openHandBackPage('https://bookie.test/login?state=s', win)).resolves.toBe(true);
    // The features are sliced off; what counts here is that the address is opened directly and
    // under the fixed window name.
    expect(open.mock.calls[0].slice(0, 2)).toEqual([
      'https://bookie.test/login?state=s',
      HAND_BACK_WINDOW_NAME,
    ]);
    // Still the fake's starting value. Clearing it, as is done for a reading page, would cut the
    // way the session comes back.
    expect(popup.opener).toBe('the app');
    // A named window that is reused may lie behind others, so it is brought forward on each
    // opening.
    expect(popup.focused).toBe(1);
  });

  it('counts a blocked pop-up as not opened', async () => {
    await expect(openHandBackPage('https://bookie.test/login', fakeWindow(null).win)).resolves.toBe(
      false,
    );
  });
});

describe('openWithSystem on the web', () => {
  it('opens a new tab with neither opener nor referrer', () => {
    const open = jest.fn();
    openWithSystem('mailto:help@corvelle.test', { open });
    // Here noopener does go into the features, unlike for the reading pop-up. The mock answers
    // undefined, so the call must also cope without a window handle.
    expect(open).toHaveBeenCalledWith('mailto:help@corvelle.test', '_blank', 'noopener,noreferrer');
  });

  it('never throws when the browser refuses', () => {
    const open = jest.fn(() => {
      throw new Error('blocked');
    });
    expect(() => openWithSystem('https://x.test', { open })).not.toThrow();
  });
});
