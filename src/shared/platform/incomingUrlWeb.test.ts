// The browser's side of incoming URLs: session messages from our own callback page.
import {
  addIncomingUrlListener,
  sessionReturnAddress,
  urlFromSessionMessage,
  type MessageLike,
  type MessageWindow,
} from './incomingUrl.web';
import {
  captureSessionFromDeepLink,
  type CaptureDeps,
} from '../bookmaker/captureSessionFromDeepLink';
import { createSessionHandBack } from '../bookmaker/sessionHandBack';

const ORIGIN = 'http://127.0.0.1:8081';

/**
 * The smallest window the listener needs: an origin and a set of message listeners. `post`
 * delivers a message to them synchronously, from the window's own origin unless another is given.
 */
function fakeWindow(origin = ORIGIN) {
  const listeners = new Set<(event: MessageLike) => void>();
  const win: MessageWindow = {
    location: { origin },
    addEventListener: (_type, l) => listeners.add(l),
    removeEventListener: (_type, l) => listeners.delete(l),
  };
  // Goes through a copy of the set, so a listener added or removed during delivery does not change
  // who receives this message.
  const post = (data: unknown, from = origin) =>
    [...listeners].forEach((l) => l({ origin: from, data }));
  return { win, post, count: () => listeners.size };
}

/**
 * Without a second argument `state` is present but undefined, which counts as a message without a
 * state.
 */
const message = (session: unknown, state?: unknown) => ({
  type: 'corvelle-session',
  session,
  state,
});

describe('urlFromSessionMessage', () => {
  it('turns a callback message into the callback URL with its session', () => {
    // The query is form-encoded: the space becomes "+" and "&" becomes "%26", so a session cannot
    // split into further parameters.
    expect(urlFromSessionMessage({ origin: ORIGIN, data: message('a b&c') }, ORIGIN)).toBe(
      `${ORIGIN}/session-callback.html?session=a+b%26c`,
    );
  });

  it("carries the login's state beside the session", () => {
    expect(urlFromSessionMessage({ origin: ORIGIN, data: message('tok', 'st 1') }, ORIGIN)).toBe(
      `${ORIGIN}/session-callback.html?session=tok&state=st+1`,
    );
  });

  it('gives the URL without a session for an empty one', () => {
    // An empty session is still a valid message, so the answer is the bare callback URL and not
    // null.
    expect(urlFromSessionMessage({ origin: ORIGIN, data: message('') }, ORIGIN)).toBe(
      `${ORIGIN}/session-callback.html`,
    );
  });

  // Origins are compared as whole texts, so port 4004 does not match 8081, and the "null" an
  // opaque origin reports matches nothing here. The remaining rows come from the right origin and
  // fail on the shape of the data alone.
  it.each([
    ['another origin', 'https://evil.test', message('tok')],
    ['another port of the same host', 'http://127.0.0.1:4004', message('tok')],
    ['an opaque origin', 'null', message('tok')],
    ['another type', ORIGIN, { type: 'webpackOk', session: 'tok' }],
    ['no type', ORIGIN, { session: 'tok' }],
    ['a session that is no text', ORIGIN, message(42)],
    ['no session', ORIGIN, { type: 'corvelle-session' }],
    ['a state that is no text', ORIGIN, message('tok', 7)],
    ['a plain text', ORIGIN, 'corvelle-session'],
    ['null', ORIGIN, null],
    ['a list', ORIGIN, ['corvelle-session', 'tok']],
  ])('ignores a message from %s', (_name, origin, data) => {
    expect(urlFromSessionMessage({ origin, data }, ORIGIN)).toBeNull();
  });
});

describe('addIncomingUrlListener on the web', () => {
  it('delivers only session messages of its own origin, until removed', () => {
    const w = fakeWindow();
    const handler = jest.fn();
    const subscription = addIncomingUrlListener(handler, w.win);
    w.post(message('tok'), 'https://evil.test');
    w.post({ type: 'other', session: 'tok' });
    w.post(message('tok'));
    // Of the three messages posted so far, the first fails on its origin and the second on its
    // type, leaving one delivery.
    expect(handler.mock.calls).toEqual([[`${ORIGIN}/session-callback.html?session=tok`]]);
    subscription.remove();
    w.post(message('again'));
    expect(handler).toHaveBeenCalledTimes(1);
    // Shows that the listener itself was taken off the window, and is not merely ignoring
    // messages.
    expect(w.count()).toBe(0);
  });

  it('without a window listens to nothing', () => {
    expect(() => addIncomingUrlListener(jest.fn(), null).remove()).not.toThrow();
  });

  // Joins the listener, the session hand-back and the capture, to show which check stops which
  // message.
  it("hands the session of this window's login to the capture, and nothing else", () => {
    const w = fakeWindow();
    const handBack = createSessionHandBack({
      subscribe: (h) => addIncomingUrlListener(h, w.win),
      returnAddress: () => sessionReturnAddress(w.win),
      newState: () => 'state-9',
    });
    const deps: CaptureDeps = {
      os: 'web',
      subscribe: (listener) => handBack.listen(listener),
      writeToken: jest.fn(async () => {}),
      dismissBrowser: jest.fn(),
    };
    const hidePrompt = jest.fn();
    captureSessionFromDeepLink(hidePrompt, 'host', deps);
    // The state belonging to this login; the genuine message below has to bring it back.
    const state = handBack.begin();
    // Dropped by the origin check before the capture hears of it, so even the right state does not
    // help and the prompt stays.
    w.post(message('s3ss+/=', state), 'https://evil.test');
    expect(hidePrompt).not.toHaveBeenCalled();
    // These two come from the right origin and do reach the capture, but one lacks the state and
    // the other has a wrong one, so no token is written.
    w.post(message('forged'));
    w.post(message('forged', 'guessed'));
    expect(deps.writeToken).not.toHaveBeenCalled();
    w.post(message('s3ss+/=', state));
    // The token arrives unchanged although it travelled inside a URL: its "+" is encoded as "%2B"
    // and so does not come back as a space.
    expect(deps.writeToken).toHaveBeenCalledWith('s3ss+/=');
    // Four messages were posted and one fell to the origin check. The other three each hide the
    // prompt, including the two whose session was refused.
    expect(hidePrompt).toHaveBeenCalledTimes(3);
  });

  it('returns to its own callback page', () => {
    expect(sessionReturnAddress(fakeWindow().win)).toBe(`${ORIGIN}/session-callback.html`);
  });
});
