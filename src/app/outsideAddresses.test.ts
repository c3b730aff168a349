// Every place a value from the servers (racing API, CMS, video service) becomes an address the app
// opens, shows or asks: each refuses the forms a browser would read as another host than the one
// they seem to name, and what no web page is.
import * as WebBrowser from 'expo-web-browser';

import { articleLinkAction } from '../features/articles/articleLinks';
import { liveLookupAddress } from '../racecard/fetchLiveStream';
import { buildLivePageAddress } from '../racecard/racecardVideoModel';
import { isBetLink } from '../shared/bookmaker/betLink';
import { oddsButtonState } from '../shared/bookmaker/oddsButtonModel';
import { openBetLink } from '../shared/bookmaker/openBetLink';
import { openLoginOrRegister } from '../shared/bookmaker/openLoginOrRegister';
import { fakeDeps } from '../shared/bookmaker/testSupport';
import { headerButtonTarget } from '../shared/frame/headerButton';
// The linter resolves both to the web file; the test runner takes the phone's for the first.
// eslint-disable-next-line import/no-duplicates
import * as nativeBrowser from '../shared/platform/inAppBrowser';
// eslint-disable-next-line import/no-duplicates
import * as webBrowser from '../shared/platform/inAppBrowser.web';
import { isWebAddress } from '../shared/platform/inAppBrowserAddress';
import { followCmsLink as followPromotionLink } from '../shared/promotions/promotionPress';
import { cmsLinkAction } from '../shared/screen/cmsLinks';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(),
}));

const HOSTILE: [string, string][] = [
  ['a user name before the host', 'https://good.example@evil.example/'],
  ['a user name and password', 'https://user:pass@evil.example/'],
  ['an "@" in a user name that looks like a path', 'https://good.example%2F@evil.example/'],
  ['backslashes for slashes', 'https:\\\\evil.example/'],
  ['a backslash before "@"', 'https://good.example\\@evil.example/'],
  ['a backslash in the path', 'https://good.example/\\\\evil.example/'],
  ['a tab in the host', 'https://good.exa\tmple/'],
  ['a newline in the host', 'https://good.exa\nmple/'],
  ['a carriage return in the path', 'https://good.example/a\rb'],
  ['a blank inside', 'https://good.example /page'],
  ['a blank in front', ' https://good.example/'],
  ['a control character in the host', 'https://evil.example\u0000.good.example/'],
  ['a full-width dot in the host', 'https://evil\uff0eexample/'],
  ['an ideographic dot in the host', 'https://evil\u3002example/'],
  ['a half-width ideographic dot in the host', 'https://evil\uff61example/'],
  ['a script', 'javascript:alert(1)'],
  ['a script behind blanks', ' javascript:alert(1)'],
  ['a data page', 'data:text/html,<script>alert(1)</script>'],
  ['a local file', 'file:///etc/passwd'],
  ['no host', 'https:///path'],
  ['no scheme', '//evil.example/'],
];

const headerButton = (address: string) => ({
  buttonText: 'Offers',
  buttonClickEvent: 'External Link',
  internalScreenToRedirect: [],
  extermalLinkToRedirect: address,
});

const externalLink = (address: string) => ({
  externalUrl: address,
  destinationType: 'External url',
  chooseInternalLink: '',
  articleToRedirect: [],
});

function fakeBrowserWindow() {
  const open = jest.fn(() => null);
  return { open, win: { open, screen: { width: 1200, height: 900 } } };
}

const betSettings = { quorvaneLoginRequired: 'N', quorvaneSessionValidationUrl: '' };

beforeEach(() => jest.clearAllMocks());

describe.each(HOSTILE)('an address with %s', (_name, address) => {
  it('is no web address', () => {
    expect(isWebAddress(address)).toBe(false);
  });

  it('opens no page for reading, on the web or on a phone', async () => {
    const { open, win } = fakeBrowserWindow();
    await expect(webBrowser.openInAppBrowser(address, win)).resolves.toBe(false);
    await expect(nativeBrowser.openInAppBrowser(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('is no login or registration page: a failed open, no login started', async () => {
    const { open, win } = fakeBrowserWindow();
    await expect(webBrowser.openHandBackPage(address, win)).resolves.toBe(false);
    await expect(nativeBrowser.openHandBackPage(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    for (const isLogin of [true, false]) {
      const deps = fakeDeps('noToken');
      const pages = { loginUrl: address, registerUrl: address };
      await expect(openLoginOrRegister(isLogin, pages, deps)).resolves.toBe(false);
      expect(deps.handBack.begin).not.toHaveBeenCalled();
      expect(deps.openHandBackPage).not.toHaveBeenCalled();
      expect(deps.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    }
  });

  it('is no bet link: the price button stays grey and a press opens nothing', async () => {
    expect(isBetLink(address)).toBe(false);
    expect(oddsButtonState(address, true)).toBe('grey');
    const deps = fakeDeps('valid');
    await expect(
      openBetLink(address, { settings: betSettings, showPrompt: jest.fn(), deps }),
    ).resolves.toBe('ignored');
    expect(deps.openBrowser).not.toHaveBeenCalled();
  });

  it('opens nothing from a promotion, an advert or the header button', () => {
    const openAddress = jest.fn();
    followPromotionLink(externalLink(address), jest.fn(), openAddress);
    expect(openAddress).not.toHaveBeenCalled();
    expect(headerButtonTarget(headerButton(address))).toEqual({ kind: 'none' });
  });

  it('opens nothing from a CMS text or an article', () => {
    expect(cmsLinkAction(address)).toEqual({ kind: 'none' });
    expect(articleLinkAction(address)).toEqual({ kind: 'none' });
  });

  it('is no live page and no live stream look-up', () => {
    expect(buildLivePageAddress(address, 'device-1', 411)).toBe('');
    expect(liveLookupAddress(address, 'device-1')).toBeNull();
  });
});

describe('the same places with plain web addresses', () => {
  const PAGE = 'https://good.example/offer?x=1#top';

  it('open them', async () => {
    expect(isWebAddress(PAGE)).toBe(true);
    expect(isBetLink(PAGE)).toBe(true);
    expect(headerButtonTarget(headerButton(PAGE))).toEqual({ kind: 'external', address: PAGE });
    expect(cmsLinkAction(PAGE)).toEqual({ kind: 'open', address: PAGE });
    expect(articleLinkAction(PAGE)).toEqual({ kind: 'browser', address: PAGE });
    const openAddress = jest.fn();
    followPromotionLink(externalLink(PAGE), jest.fn(), openAddress);
    expect(openAddress).toHaveBeenCalledWith(PAGE);
    expect(buildLivePageAddress('https://wab.example/live/[UDID]?w=[WIDTH]', 'd 1', 411)).toBe(
      'https://wab.example/live/d%201?w=411',
    );
    await expect(nativeBrowser.openInAppBrowser(PAGE)).resolves.toBe(true);
  });

  it('keep mail addresses in CMS texts, unless they hide blanks or control characters', () => {
    expect(cmsLinkAction('mailto:help@corvelle.test?subject=Hi%20there')).toEqual({
      kind: 'open',
      address: 'mailto:help@corvelle.test?subject=Hi%20there',
    });
    expect(cmsLinkAction('mailto:help@corvelle.test\nbcc:x@evil.example')).toEqual({
      kind: 'none',
    });
    expect(cmsLinkAction('mailto:')).toEqual({ kind: 'none' });
  });
});
