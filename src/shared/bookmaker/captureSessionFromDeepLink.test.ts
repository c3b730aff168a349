/*
 * Checks what happens when a URL brings a session back to the app: the token is stored, the login
 * prompt is hidden, and on some platforms the in-app browser is dismissed. A fake platform keeps
 * the registered handlers in a set, so a case can send a session by hand and count who is still
 * listening. How long a listener lives depends on the platform and the variant, and most of the
 * later cases turn on that.
 */
import {
  captureSessionFromDeepLink,
  type CaptureDeps,
  type CaptureVariant,
} from './captureSessionFromDeepLink';

/**
 * A platform whose incoming URLs the test sends by hand, each as the session the hand-back
 * found in it (null: none to take).
 */
function fakePlatform(os: string) {
  // Holds the live subscriptions: a handler leaves the set when its subscription is removed, so
  // the set's size tells whether a listener has let go.
  const handlers = new Set<(session: string | null) => void>();
  const deps: CaptureDeps & { writeToken: jest.Mock; dismissBrowser: jest.Mock } = {
    os,
    subscribe: (handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
    writeToken: jest.fn(async () => {}),
    dismissBrowser: jest.fn(),
  };
  // Goes over a copy, so handlers that unsubscribe while being called do not disturb the round.
  const send = (session: string | null) => [...handlers].forEach((h) => h(session));
  return { deps, send, listeners: () => handlers.size };
}

function listen(os: string, variant: CaptureVariant = 'host') {
  const platform = fakePlatform(os);
  const hidePrompt = jest.fn();
  const subscription = captureSessionFromDeepLink(hidePrompt, variant, platform.deps);
  return { ...platform, hidePrompt, subscription };
}

describe('captureSessionFromDeepLink', () => {
  it('stores the session without waiting and hides the prompt', () => {
    const l = listen('android');
    let stored = false;
    // The write finishes only in a later turn of the event loop. As the checks below run in the
    // same turn as the send, "stored" is still false when the prompt has already been hidden.
    l.deps.writeToken.mockImplementation(
      () => new Promise<void>((resolve) => setImmediate(() => ((stored = true), resolve()))),
    );
    l.send('tok-9');
    expect(l.deps.writeToken).toHaveBeenCalledWith('tok-9');
    expect(l.hidePrompt).toHaveBeenCalledTimes(1);
    expect(stored).toBe(false);
  });

  // Blank sessions count as none: writing one would replace a token that may still be good. The
  // prompt is hidden and the browser dismissed all the same.
  it.each([
    ['no session to take', null],
    ['an empty session', ''],
    ['a session of blanks', '   '],
    ['a session of tabs and newlines', '\t\n'],
  ])('keeps the stored token for a URL with %s, and still hides the prompt', (_name, session) => {
    const l = listen('ios');
    l.send(session);
    expect(l.deps.writeToken).not.toHaveBeenCalled();
    expect(l.hidePrompt).toHaveBeenCalledTimes(1);
    expect(l.deps.dismissBrowser).toHaveBeenCalledTimes(1);
  });

  it('survives a failing write', () => {
    const l = listen('ios');
    // Storage fails through a rejected promise, not a throw, and hiding the prompt must not depend
    // on the write succeeding.
    l.deps.writeToken.mockRejectedValue(new Error('keychain'));
    expect(() => l.send('t')).not.toThrow();
    expect(l.hidePrompt).toHaveBeenCalled();
  });

  // Two URLs are sent in each case. A one-shot listener stores "first" alone and leaves no handler
  // behind; a lasting one stores both and stays subscribed. The racecard variant is one-shot on
  // iOS too, where the host variant is not.
  it.each([
    // os, variant, dismisses each time, takes only the first URL
    ['ios', 'host', true, false],
    ['android', 'host', false, true],
    ['web', 'host', false, false],
    ['ios', 'racecard', false, true],
    ['android', 'racecard', false, true],
  ] as const)('on %s as %s: dismiss %s, first URL only %s', (os, variant, dismiss, oneShot) => {
    const l = listen(os, variant);
    l.send('first');
    l.send('second');
    expect(l.deps.writeToken.mock.calls).toEqual(oneShot ? [['first']] : [['first'], ['second']]);
    expect(l.hidePrompt).toHaveBeenCalledTimes(oneShot ? 1 : 2);
    expect(l.deps.dismissBrowser).toHaveBeenCalledTimes(dismiss ? 2 : 0);
    expect(l.listeners()).toBe(oneShot ? 0 : 1);
  });

  // Both hosts take "a", so it is written twice, and both then stop listening. Only the third,
  // registered afterwards, is there for "b".
  it('takes a URL in every host that exists; on Android a host created later takes the next', () => {
    const platform = fakePlatform('android');
    const first = jest.fn();
    const second = jest.fn();
    captureSessionFromDeepLink(first, 'host', platform.deps);
    captureSessionFromDeepLink(second, 'host', platform.deps);
    platform.send('a');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    const third = jest.fn();
    captureSessionFromDeepLink(third, 'host', platform.deps);
    platform.send('b');
    expect([first, second, third].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(platform.deps.writeToken.mock.calls).toEqual([['a'], ['a'], ['b']]);
  });

  it('takes nothing once removed (the host went away)', () => {
    const l = listen('ios');
    l.subscription.remove();
    // Removing a second time must be harmless, since a host may clean up more than once.
    l.subscription.remove();
    l.send('late');
    expect(l.deps.writeToken).not.toHaveBeenCalled();
    expect(l.hidePrompt).not.toHaveBeenCalled();
    expect(l.listeners()).toBe(0);
  });
});
