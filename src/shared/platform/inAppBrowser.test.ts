/*
 * Runs the phone's in-app browser functions against a mocked expo-web-browser. It checks which
 * addresses reach the platform, and that a refusal ends as false or as silence, not as an
 * exception.
 */
import * as WebBrowser from 'expo-web-browser';

import { dismissInAppBrowser, openInAppBrowser } from './inAppBrowser';

// Jest lifts this call above the imports, so inAppBrowser receives the mock as well.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  dismissBrowser: jest.fn(),
  WebBrowserResultType: { OPENED: 'opened' },
}));

const open = jest.mocked(WebBrowser.openBrowserAsync);

describe('openInAppBrowser', () => {
  // The reset also forgets earlier calls; without it the "opens nothing" cases would see the calls
  // of the cases before them.
  beforeEach(() =>
    open.mockReset().mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED }),
  );

  it.each(['https://bookie.test/login', 'http://127.0.0.1:4004/betslip?e=1'])(
    'opens the web page %s',
    async (address) => {
      await expect(openInAppBrowser(address)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(address);
    },
  );

  // The empty text is turned away before parsing, "bookie.test" and "Grey" have no scheme and fail
  // to parse, and the rest parse but are neither http nor https.
  it.each([
    '',
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'bookie.test',
    'Grey',
  ])('opens nothing for %j and says it could not', async (address) => {
    await expect(openInAppBrowser(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('says it could not when the platform refuses', async () => {
    open.mockRejectedValueOnce(new Error('no browser'));
    await expect(openInAppBrowser('https://bookie.test')).resolves.toBe(false);
  });
});

describe('dismissInAppBrowser', () => {
  it('never throws, whatever the platform answers', () => {
    const dismiss = jest.mocked(WebBrowser.dismissBrowser);
    // Throwing at once exercises the try block; the rejected promise further down exercises the
    // .catch on the result.
    dismiss.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    expect(() => dismissInAppBrowser()).not.toThrow();
    dismiss.mockReturnValueOnce(Promise.reject(new Error('none shown')));
    expect(() => dismissInAppBrowser()).not.toThrow();
  });
});
