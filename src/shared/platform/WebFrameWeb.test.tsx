// The browser's web frame: a sandboxed iframe; with headers the page is fetched and framed
// through srcDoc.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { WebFrame } from './WebFrame.web';
import { FRAME_SANDBOX } from './webFrameDocument';

const PAGE = 'https://wab.test/live-player/R1?udid=d&width=411';

type FrameProps = { src?: string; srcDoc?: string; sandbox?: string; onLoad?: () => void };
/**
 * An iframe is a plain host element here, so it is found by its type name; the list is empty when
 * none is drawn.
 */
const frames = () => screen.UNSAFE_queryAllByType('iframe' as never) as { props: FrameProps }[];

let fetchMock: jest.Mock;
/**
 * Taken as the file loads, before the first `beforeEach` replaces it.
 */
const realFetch = globalThis.fetch;
afterAll(() => {
  globalThis.fetch = realFetch;
});
beforeEach(() => {
  // A new mock for each test keeps calls and replaced answers from carrying over. It has only `ok`
  // and `text`, the two parts of a response the frame reads.
  fetchMock = jest.fn(async () => ({ ok: true, text: async () => '<head></head><p>live</p>' }));
  globalThis.fetch = fetchMock as never;
});

describe('WebFrame (web)', () => {
  it('with headers: fetches the page with them and frames it through srcDoc, sandboxed', async () => {
    render(<WebFrame uri={PAGE} headers={{ 'x-api-key': 'k' }} testID="frame" />);
    // The spinner is there from the first draw, but the iframe waits for the fetch and its body,
    // hence the `waitFor` below.
    expect(screen.getByTestId('web-frame-loading')).toBeTruthy();
    await waitFor(() => expect(frames()).toHaveLength(1));
    // The signal is made inside the component, so the test can only ask that there is one.
    expect(fetchMock).toHaveBeenCalledWith(PAGE, {
      headers: { 'x-api-key': 'k' },
      signal: expect.anything(),
    });
    const [frame] = frames();
    expect(frame.props.src).toBeUndefined();
    // The "&" of the address reads "&amp;" because it stands inside an HTML attribute.
    expect(frame.props.srcDoc).toContain(
      '<base href="https://wab.test/live-player/R1?udid=d&amp;width=411">',
    );
    expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
  });

  it('without headers: the address itself, sandboxed', () => {
    render(<WebFrame uri={PAGE} />);
    // No waiting is needed: without headers the frame is ready on the first draw.
    const [frame] = frames();
    expect(frame.props).toMatchObject({ src: PAGE, sandbox: FRAME_SANDBOX });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Headers are given on purpose: a valid address would then be fetched, so the unused mock shows
  // that the address is checked first.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', ''])('never frames %j', (uri) => {
    render(<WebFrame uri={uri} headers={{ 'x-api-key': 'k' }} />);
    expect(frames()).toHaveLength(0);
    expect(screen.queryByTestId('web-frame-loading')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The two rows reach the failure by different ways: an error status turns into a null page,
  // while a rejected fetch lands in the `catch` with its signal not aborted.
  it.each<[string, () => Promise<unknown>]>([
    ['an error status', async () => ({ ok: false, text: async () => '' })],
    ['a network error', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'a page that cannot be fetched (%s): no frame, no spinner, the failure told',
    async (_name, answer) => {
      fetchMock.mockImplementation(answer);
      const onLoadFailed = jest.fn();
      render(<WebFrame uri={PAGE} headers={{ 'x-api-key': 'k' }} onLoadFailed={onLoadFailed} />);
      await waitFor(() => expect(screen.queryByTestId('web-frame-loading')).toBeNull());
      expect(frames()).toHaveLength(0);
      expect(onLoadFailed.mock.calls).toEqual([[PAGE]]);
    },
  );

  describe('with a page that does not answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Settles only when the component aborts its signal, and then rejects, as a real fetch does.
    const hanging = (_url: string, init: { signal: AbortSignal }) =>
      new Promise((_resolve, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    // The response itself arrives and only its body hangs, so this row passes only if the timer
    // still runs while the body is read.
    const stalledBody = async (_url: string, init: { signal: AbortSignal }) => ({
      ok: true,
      text: () => hanging(_url, init),
    });

    it.each([
      ['no answer', hanging],
      ['a body that stalls after its headers', stalledBody],
    ])('%s: gives up after the timeout as a failure', async (_name, answer) => {
      fetchMock.mockImplementation(answer);
      const onLoadFailed = jest.fn();
      render(
        <WebFrame
          uri={PAGE}
          headers={{ 'x-api-key': 'k' }}
          timeoutMs={30_000}
          onLoadFailed={onLoadFailed}
        />,
      );
      await act(async () => jest.advanceTimersByTime(29_999));
      expect(screen.getByTestId('web-frame-loading')).toBeTruthy();
      expect(onLoadFailed).not.toHaveBeenCalled();
      // At 30,000 the abort timer marks the fetch as timed out, and its rejection then counts as a
      // failure. The spinner has a timer of the same length, so the call to `onLoadFailed` and the
      // absent frame are the real proof here.
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('web-frame-loading')).toBeNull();
      expect(frames()).toHaveLength(0);
      expect(onLoadFailed.mock.calls).toEqual([[PAGE]]);
    });

    // Without headers there is no fetch to give up, and the test never fires `onLoad`. Only the
    // spinner's own timer ends, which leaves the frame in place and reports nothing.
    it('a framed page that never finishes loading keeps its frame and loses its spinner', async () => {
      const onLoadFailed = jest.fn();
      render(<WebFrame uri={PAGE} timeoutMs={30_000} onLoadFailed={onLoadFailed} />);
      await act(async () => jest.advanceTimersByTime(30_000));
      expect(screen.queryByTestId('web-frame-loading')).toBeNull();
      expect(frames()).toHaveLength(1);
      expect(onLoadFailed).not.toHaveBeenCalled();
    });

    it('a page gone before its timeout is no failure', async () => {
      fetchMock.mockImplementation(hanging);
      const onLoadFailed = jest.fn();
      const view = render(
        <WebFrame uri={PAGE} headers={{ 'x-api-key': 'k' }} onLoadFailed={onLoadFailed} />,
      );
      // Unmounting clears the timer and aborts the fetch. The rejection then finds an aborted
      // signal without a timeout, which the `catch` ignores.
      view.unmount();
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(onLoadFailed).not.toHaveBeenCalled();
    });
  });
});
