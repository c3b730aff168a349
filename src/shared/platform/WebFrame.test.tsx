// The phone's web frame: a web view that ends as a failure when its page fails or never loads.
import { act, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { WebFrame } from './WebFrame';

const PAGE = 'https://wab.test/live-player/R1?udid=d&width=411';

/**
 * The query form gives null for a missing view instead of throwing, so the tests can assert both
 * presence and absence.
 */
const webView = () => screen.UNSAFE_queryByType(WebView);

describe('WebFrame (phone)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a page not loaded within the timeout is stopped and told as a failure', async () => {
    const onLoadFailed = jest.fn();
    render(<WebFrame uri={PAGE} timeoutMs={30_000} onLoadFailed={onLoadFailed} />);
    // One millisecond short of the 30,000 allowed, the view must still be there; the last one,
    // below, ends it.
    await act(async () => jest.advanceTimersByTime(29_999));
    expect(webView()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(webView()).toBeNull();
    expect(onLoadFailed.mock.calls).toEqual([[PAGE]]);
  });

  it.each(['onError', 'onHttpError'] as const)('%s is a failure, told once', async (handler) => {
    const onLoadFailed = jest.fn();
    render(<WebFrame uri={PAGE} onLoadFailed={onLoadFailed} />);
    // The handler is called straight from the view's props, as no real page loads here.
    await act(async () => webView()!.props[handler]());
    expect(webView()).toBeNull();
    // The failure has already left the loading state, which clears the timer, so the minute that
    // follows must not add a second call.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(onLoadFailed.mock.calls).toEqual([[PAGE]]);
  });

  it('a page that loaded is never given up', async () => {
    const onLoadFailed = jest.fn();
    render(<WebFrame uri={PAGE} onLoadFailed={onLoadFailed} />);
    // Loading ends here, and with it the timer.
    await act(async () => webView()!.props.onLoad());
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(webView()).not.toBeNull();
    expect(onLoadFailed).not.toHaveBeenCalled();
  });

  // In the second address the host is what follows the "@"; "good.example" is only its user name.
  it.each(['javascript:alert(1)', 'https://good.example@evil.example/'])(
    'shows no page for %s',
    (uri) => {
      render(<WebFrame uri={uri} />);
      expect(webView()).toBeNull();
    },
  );
});
