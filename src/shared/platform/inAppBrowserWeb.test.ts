// The browser's in-app browser: pop-ups, with or without a handle on the app.
import {
  openHandBackPage,
  openInAppBrowser,
  type OpenerWindow,
  type PopupWindow,
} from './inAppBrowser.web';
import { openWithSystem } from './systemUrl.web';

/**
 * `clicked` is the fake's own record, since a real link keeps no trace of having been clicked.
 */
type Link = { href: string; rel: string; clicked: boolean };

/**
 * A pop-up that records what is done to it. `closed` is redeclared because PopupWindow has it
 * read-only, while a test must be able to set it as if the user had closed the window. `opener`
 * starts as a plain string, so a test can tell a channel that was kept from one that was cut to
 * null.
 */
function fakePopup() {
  const links: Link[] = [];
  const popup: PopupWindow & {
    links: Link[];
    focused: number;
    closed: boolean;
    replacedBy: string[];
  } = {
    opener: 'the app',
    links,
    focused: 0,
    closed: false,
    replacedBy: [],
    location: {
      replace: (url) => {
        popup.replacedBy.push(url);
      },
    },
    document: {
      createElement: () => {
        // The code under test appends the link before it clicks it. `links` holds this same
        // object, not a copy, so the later click still shows up in what a test reads from there.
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
  const open = jest.fn((_url: string, _target: string, _features: string) => popup);
  // With this screen popupFeatures works out left = (1200 - 500) / 2 = 350 and top = (900 - 650) /
  // 2 = 125.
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
    expect([url, target]).toEqual(['', '_blank']);
    expect(features).toContain('width=500');
    expect(features).not.toContain('noopener');
    expect(popup.opener).toBeNull();
    expect(popup.links).toEqual([
      expect.objectContaining({ href: PAGE, rel: 'noopener noreferrer', clicked: true }),
    ]);
  });

  it('counts a blocked pop-up as not opened', async () => {
    await expect(openInAppBrowser(PAGE, fakeWindow(null).win)).resolves.toBe(false);
  });

  it('closes the pop-up and says so when the page cannot be loaded into it', async () => {
    const popup = fakePopup();
    // Fails after window.open has already answered, when an empty window is on the screen.
    // Returning false alone would leave it standing there, so the pop-up must be closed as well.
    popup.document.createElement = () => {
      throw new Error('gone');
    };
    await expect(openInAppBrowser(PAGE, fakeWindow(popup).win)).resolves.toBe(false);
    expect(popup.closed).toBe(true);
  });

  // These are turned down before window.open is reached, so no blank window flashes up. "Grey"
  // stands for text with no scheme at all.
  it.each(['', 'javascript:alert(1)', 'data:text/html,x', 'Grey'])(
    'opens nothing for %j',
    async (address) => {
      const { win, open } = fakeWindow(fakePopup());
      await expect(openInAppBrowser(address, win)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('openHandBackPage on the web', () => {
  const LOGIN = 'https://bookie.test/login?state=s';

  it('opens the page in a window of no name, which keeps its opener', async () => {
    const popup = fakePopup();
    const { win, open } = fakeWindow(popup);
    await expect(openHandBackPage(LOGIN, win)).resolves.toBe(true);
    // A named window could be reached by name from any other page.
    expect(open.mock.calls[0].slice(0, 2)).toEqual([LOGIN, '_blank']);
    // The opener has to survive here, unlike for a reading page: it is the login page's way to
    // send the session back.
    expect(popup.opener).toBe('the app');
    expect(popup.focused).toBe(1);
  });

  it('a second login replaces the page of the login window still open, or opens a new one', async () => {
    const first = fakePopup();
    const { win, open } = fakeWindow(first);
    // Both logins must be given the same `win`, because the login window is remembered per opening
    // window. A fresh fakeWindow in each test therefore starts with none remembered.
    await openHandBackPage(LOGIN, win);
    await expect(openHandBackPage('https://bookie.test/login?state=t', win)).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(first.replacedBy).toEqual(['https://bookie.test/login?state=t']);
    // One focus from opening the window and one from reusing it, which brings it forward again if
    // it was left behind the app.
    expect(first.focused).toBe(2);

    // A remembered window that is closed is passed over without trying to replace its page, so
    // `replacedBy` stays at one entry and window.open is called a second time.
    first.closed = true;
    const second = fakePopup();
    open.mockReturnValue(second);
    await expect(openHandBackPage('https://bookie.test/join?state=u', win)).resolves.toBe(true);
    expect(open.mock.calls[1].slice(0, 2)).toEqual(['https://bookie.test/join?state=u', '_blank']);
    expect(first.replacedBy).toHaveLength(1);
  });

  it('counts a blocked pop-up as not opened', async () => {
    await expect(openHandBackPage(LOGIN, fakeWindow(null).win)).resolves.toBe(false);
  });

  // The first is plain http to another machine. The second only begins like a loopback address,
  // its host being a name under evil.example. In the third "good" is a user name and the host is
  // what follows the "@".
  it.each([
    'http://evil.example/login?state=s',
    'http://127.0.0.1.evil.example/login',
    'https://good@evil.example/login',
    'javascript:alert(1)',
  ])('opens no window with a channel for %s', async (address) => {
    const { win, open } = fakeWindow(fakePopup());
    await expect(openHandBackPage(address, win)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // Plain http passes because of the host: the same scheme is refused for evil.example above.
  it('opens the stand-ins on this machine over plain http', async () => {
    const { win } = fakeWindow(fakePopup());
    await expect(openHandBackPage('http://127.0.0.1:4104/login?state=s', win)).resolves.toBe(true);
  });
});

describe('openWithSystem on the web', () => {
  it('opens a new tab with neither opener nor referrer', () => {
    const open = jest.fn();
    openWithSystem('mailto:help@corvelle.test', { open });
    expect(open).toHaveBeenCalledWith('mailto:help@corvelle.test', '_blank', 'noopener,noreferrer');
  });

  it('never throws when the browser refuses', () => {
    const open = jest.fn(() => {
      throw new Error('blocked');
    });
    // The call is wrapped in a function so the matcher can catch a throw; made directly, it would
    // end the test before the matcher ran.
    expect(() => openWithSystem('https://x.test', { open })).not.toThrow();
  });
});
