// The browser's web frame: a sandboxed iframe; with headers the page is fetched and framed
// through srcDoc.
import { render, screen, waitFor } from '@testing-library/react-native';

import { WebFrame } from './WebFrame.web';
import { FRAME_SANDBOX } from './webFrameDocument';

/**
 * The `&` in the query matters: inside the `<base>` tag it has to appear as `&amp;`, which the
 * first case checks.
 */
const PAGE = 'https://wab.test/live-player/R1?udid=d&width=411';

type FrameProps = { src?: string; srcDoc?: string; sandbox?: string; onLoad?: () => void };
/**
 * The iframe is a plain host element without a test id, so it is found by its element type.
 */
const frames = () => screen.UNSAFE_queryAllByType('iframe' as never) as { props: FrameProps }[];

let fetchMock: jest.Mock;
/**
 * The mock is assigned to the global itself, so the real `fetch` is kept here and put back after
 * the last case.
 */
const realFetch = globalThis.fetch;
afterAll(() => {
  globalThis.fetch = realFetch;
});
beforeEach(() => {
  // Offers just `ok` and `text()`, the two members the frame reads from a response.
  fetchMock = jest.fn(async () => ({ ok: true, text: async () => '<head></head><p>live</p>' }));
  globalThis.fetch = fetchMock as never;
});

describe('WebFrame (web)', () => {
  it('with headers: fetches the page with them and frames it through srcDoc, sandboxed', async () => {
    render(<WebFrame uri={PAGE} headers={{ 'x-api-key': 'k' }} testID="frame" />);
    // Checked before anything is awaited: the spinner has to be there while the fetch is still
    // pending and no iframe exists.
    expect(screen.getByTestId('web-frame-loading')).toBeTruthy();
    await waitFor(() => expect(frames()).toHaveLength(1));
    expect(fetchMock).toHaveBeenCalledWith(PAGE, {
      headers: { 'x-api-key': 'k' },
      signal: expect.anything(),
    });
    const [frame] = frames();
    // With `src` set as well, the markup would also point at the address, which an iframe requests
    // without the headers.
    expect(frame.props.src).toBeUndefined();
    expect(frame.props.srcDoc).toContain(
      '<base href="https://wab.test/live-player/R1?udid=d&amp;width=411">',
    );
    expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
  });

  it('without headers: the address itself, sandboxed', () => {
    render(<WebFrame uri={PAGE} />);
    const [frame] = frames();
    expect(frame.props).toMatchObject({ src: PAGE, sandbox: FRAME_SANDBOX });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', ''])('never frames %j', (uri) => {
    // Headers are passed on purpose: without them nothing is fetched anyway, so the last check
    // would not show that a bad address stops the request.
    render(<WebFrame uri={uri} headers={{ 'x-api-key': 'k' }} />);
    expect(frames()).toHaveLength(0);
    expect(screen.queryByTestId('web-frame-loading')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a page that cannot be fetched: no frame and no endless spinner', async () => {
    fetchMock.mockImplementation(async () => ({ ok: false, text: async () => '' }));
    render(<WebFrame uri={PAGE} headers={{ 'x-api-key': 'k' }} />);
    // No iframe means no `onLoad` to end the loading state, so the spinner can go only through the
    // failure flag.
    await waitFor(() => expect(screen.queryByTestId('web-frame-loading')).toBeNull());
    expect(frames()).toHaveLength(0);
  });
});
