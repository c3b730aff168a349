/*
 * Covers the path of a login state from its creation to the session that comes back with it. The
 * first three groups test pure functions, with the return address, the expected state and the
 * random bytes passed in. The last group tests the object that remembers the pending state between
 * begin and an incoming URL, driving it through a fake platform and reading what its listeners
 * were told.
 */
import {
  createSessionHandBack,
  handedBackSession,
  newLoginState,
  withLoginState,
} from './sessionHandBack';

const PHONE = 'corvelle://session';
const WEB = 'http://127.0.0.1:8081/session-callback.html';
const STATE = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

describe('handedBackSession', () => {
  // The refused rows mostly differ from an accepted URL in one respect. STATE.replace changes only
  // the first "0f", so the wrong state differs by a single digit. Blanks are judged after
  // decoding: "+" and %20 become spaces, and trim also removes the wide and no-break spaces.
  // Trimming only decides whether the session is usable; the value returned keeps its blanks, as "
  // tok " shows.
  it.each([
    ['own scheme and path, the right state', `${PHONE}?session=tok&state=${STATE}`, 'tok'],
    ['the state first, the session encoded', `${PHONE}?state=${STATE}&session=a%2Bb%3D`, 'a+b='],
    ['a trailing slash', `${PHONE}/?session=tok&state=${STATE}`, 'tok'],
    ['the wrong state', `${PHONE}?session=tok&state=${STATE.replace('0f', 'ff')}`, null],
    ['no state', `${PHONE}?session=tok`, null],
    ['an empty state', `${PHONE}?session=tok&state=`, null],
    ['another scheme', `evilapp://session?session=tok&state=${STATE}`, null],
    ['a web address', `https://session?session=tok&state=${STATE}`, null],
    ['another path', `corvelle://login?session=tok&state=${STATE}`, null],
    ['a path below', `corvelle://session/more?session=tok&state=${STATE}`, null],
    ['no session', `${PHONE}?state=${STATE}`, null],
    ['an empty session', `${PHONE}?session=&state=${STATE}`, null],
    ['a session of one blank', `${PHONE}?session=%20&state=${STATE}`, null],
    ['a session of blanks as "+"', `${PHONE}?session=+++&state=${STATE}`, null],
    ['a session of tabs and newlines', `${PHONE}?session=%09%0A%0D&state=${STATE}`, null],
    ['a session of wide blanks', `${PHONE}?session=%E3%80%80%C2%A0&state=${STATE}`, null],
    [
      'a session with blanks around it, kept as it came',
      `${PHONE}?session=+tok+&state=${STATE}`,
      ' tok ',
    ],
    ['the state only after "#"', `${PHONE}?session=tok#state=${STATE}`, null],
    ['no URL at all', 'session=tok', null],
  ])('on a phone, %s -> %j', (_name, url, session) => {
    expect(handedBackSession(url, PHONE, STATE)).toBe(session);
  });

  // The return address is compared by scheme, host, port and path. The "another origin" row has
  // the same host and path as WEB and fails on the port alone, 4004 against 8081.
  it.each([
    ['its own callback page, the right state', `${WEB}?session=tok&state=${STATE}`, 'tok'],
    ['the wrong state', `${WEB}?session=tok&state=nope`, null],
    [
      'another origin',
      `http://127.0.0.1:4004/session-callback.html?session=tok&state=${STATE}`,
      null,
    ],
    ['another page', `http://127.0.0.1:8081/other.html?session=tok&state=${STATE}`, null],
    ['no session', `${WEB}?state=${STATE}`, null],
    ['a session of blanks', `${WEB}?session=%20%20&state=${STATE}`, null],
  ])('on the web, %s -> %j', (_name, url, session) => {
    expect(handedBackSession(url, WEB, STATE)).toBe(session);
  });

  it('takes nothing while no login is in progress', () => {
    // A null or empty expected state is refused before either address is parsed. Without that
    // guard, an empty state in the URL would equal an empty expected one.
    expect(handedBackSession(`${PHONE}?session=tok&state=`, PHONE, null)).toBeNull();
    expect(handedBackSession(`${PHONE}?session=tok`, PHONE, '')).toBeNull();
  });
});

describe('withLoginState', () => {
  // The separator depends on how the address ends: "?" without a query, "&" after one, and nothing
  // when a bare "?" is already there. The fragment is cut off first and put back last, since text
  // after "#" does not belong to the query.
  it.each([
    ['https://bookie.test/login', 'https://bookie.test/login?state=s1'],
    ['https://bookie.test/login?brand=cv', 'https://bookie.test/login?brand=cv&state=s1'],
    ['https://bookie.test/login?', 'https://bookie.test/login?state=s1'],
    ['https://bookie.test/login#form', 'https://bookie.test/login?state=s1#form'],
  ])('%s -> %s', (address, withState) => {
    expect(withLoginState(address, 's1')).toBe(withState);
  });
});

describe('newLoginState', () => {
  it("is 128 bits of the platform's crypto, as hex", () => {
    // Byte i is i * 17, which in hex is one digit doubled: 1 gives 11 and 15 gives 255, or ff.
    // Byte 0 shows the padding, since without it "00" would shrink to "0" and the state would be
    // shorter than 32 digits.
    const randomBytes = jest.fn((n: number) => Uint8Array.from({ length: n }, (_v, i) => i * 17));
    expect(newLoginState(randomBytes)).toBe('00112233445566778899aabbccddeeff');
    expect(randomBytes).toHaveBeenCalledWith(16);
  });

  it('differs from one login to the next', () => {
    const states = new Set(Array.from({ length: 20 }, () => newLoginState()));
    expect(states.size).toBe(20);
    states.forEach((s) => expect(s).toMatch(/^[0-9a-f]{32}$/));
  });
});

describe('createSessionHandBack', () => {
  // Builds a hand-back over a fake platform: the handler set stands for the platform's listeners,
  // send plays an incoming URL, and the counter makes states predictable, "state-1" then
  // "state-2".
  function setup() {
    const handlers = new Set<(url: string) => void>();
    let n = 0;
    const handBack = createSessionHandBack({
      subscribe: (h) => {
        handlers.add(h);
        return { remove: () => handlers.delete(h) };
      },
      returnAddress: () => PHONE,
      newState: () => `state-${++n}`,
    });
    const send = (url: string) => [...handlers].forEach((h) => h(url));
    return { handBack, send, platformListeners: () => handlers.size };
  }

  it('gives every listener the session of the login in progress, once', () => {
    const { handBack, send } = setup();
    const first = jest.fn();
    const second = jest.fn();
    handBack.listen(first);
    handBack.listen(second);
    const state = handBack.begin();
    send(`${PHONE}?session=tok&state=${state}`);
    // The URL is checked once, before the listeners are called. If each listener checked it
    // separately, the first would spend the state and the second would hear null.
    expect([first.mock.calls, second.mock.calls]).toEqual([[['tok']], [['tok']]]);
    // The same answer again finds the state spent.
    send(`${PHONE}?session=tok&state=${state}`);
    // A different session under a spent state is refused too, yet the listener is still called
    // with null, because it hears every URL and not just successful ones.
    send(`${PHONE}?session=other&state=${state}`);
    expect(first.mock.calls).toEqual([['tok'], [null], [null]]);
  });

  it('keeps a login in progress through a blank session, which stores nothing', () => {
    const { handBack, send } = setup();
    const listener = jest.fn();
    handBack.listen(listener);
    const state = handBack.begin();
    // Only a non-null session clears the pending state. The blank one counts as null, so the same
    // state is still good for the next URL.
    send(`${PHONE}?session=%20&state=${state}`);
    send(`${PHONE}?session=tok&state=${state}`);
    expect(listener.mock.calls).toEqual([[null], ['tok']]);
  });

  it('keeps a login in progress through URLs that are not its answer', () => {
    const { handBack, send } = setup();
    const listener = jest.fn();
    handBack.listen(listener);
    const state = handBack.begin();
    // Three ways to miss: no state, a wrong state, and the right state sent to another address.
    // None of them spends the pending state, so the real answer still gets through.
    send(`${PHONE}?session=forged`);
    send(`${PHONE}?session=forged&state=guess`);
    send(`corvelle://other?session=forged&state=${state}`);
    send(`${PHONE}?session=tok&state=${state}`);
    expect(listener.mock.calls).toEqual([[null], [null], [null], ['tok']]);
  });

  it('takes only the latest login, and none that was cancelled', () => {
    const { handBack, send } = setup();
    const listener = jest.fn();
    handBack.listen(listener);
    const older = handBack.begin();
    // The second begin overwrites the first, leaving "state-2" pending, so the answer carrying
    // "state-1" gives null.
    const latest = handBack.begin();
    send(`${PHONE}?session=old&state=${older}`);
    // Cancelling a state that is no longer pending changes nothing; the next line, with the
    // matching state, is what clears it.
    handBack.cancel(older);
    handBack.cancel(latest);
    send(`${PHONE}?session=tok&state=${latest}`);
    expect(listener.mock.calls).toEqual([[null], [null]]);
  });

  it('listens to the platform only while someone listens to it', () => {
    const { handBack, platformListeners } = setup();
    expect(platformListeners()).toBe(0);
    // The first listen subscribes to the platform and later ones share that subscription. It is
    // released only when the last listener leaves, after which a new listen would subscribe again.
    const a = handBack.listen(jest.fn());
    const b = handBack.listen(jest.fn());
    expect(platformListeners()).toBe(1);
    a.remove();
    expect(platformListeners()).toBe(1);
    b.remove();
    expect(platformListeners()).toBe(0);
  });
});
