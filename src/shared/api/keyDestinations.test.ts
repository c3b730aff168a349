/*
 * Checks which addresses may receive the video key or the session token. The video key needs a
 * secure address whose origin equals the configured service's; the token needs only https, or http
 * to loopback. The loopback test behind both is checked on its own at the end.
 */
import { isLoopbackHost, maySendSessionToken, maySendVideoKey } from './keyDestinations';

/**
 * The path plays no part in the decision: only scheme, host and port are compared, so /live/
 * passes as well as /atr/v/.
 */
const VIDEO = 'https://video.test/atr/v/';

describe('maySendVideoKey', () => {
  it.each([
    ['the configured origin', 'https://video.test/live/810200/', true],
    ['the configured origin, any case, default port written out', 'HTTPS://Video.TEST:443/x', true],
    ['another origin', 'https://evil.test/live/810200/', false],
    ['a sub-domain of the configured host', 'https://cdn.video.test/live/', false],
    ['a host that only begins with it', 'https://video.test.evil.test/live/', false],
    ['another port', 'https://video.test:8443/live/', false],
    ['plain http to the configured host', 'http://video.test/live/', false],
    ['a user name hiding the host', 'https://video.test@evil.test/live/', false],
    ['a backslash', 'https://evil.test\\@video.test/live/', false],
    ['a blank', 'https://video.test /live/', false],
    ['a relative address', '/live/810200/', false],
    ['no text', undefined, false],
  ])('%s: %s -> %s', (_name, address, allowed) => {
    expect(maySendVideoKey(address, VIDEO)).toBe(allowed);
  });

  it.each([
    ['loopback over http, same port', 'http://127.0.0.1:4003/live/1/', true],
    ['loopback over http, other port', 'http://127.0.0.1:4004/live/1/', false],
    ['loopback by another name', 'http://localhost:4003/live/1/', false],
  ])('with a stand-in service on loopback, %s -> %s', (_name, address, allowed) => {
    expect(maySendVideoKey(address, 'http://127.0.0.1:4003/atr/v/')).toBe(allowed);
  });

  it('sends nowhere while no service is configured', () => {
    // An empty base does not parse as an address, so there is no origin to match.
    expect(maySendVideoKey('https://video.test/live/', '')).toBe(false);
  });
});

describe('maySendSessionToken', () => {
  it.each([
    ['https anywhere', 'https://bookie.test/session/validate', true],
    ['plain http', 'http://bookie.test/session/validate', false],
    ['loopback over http', 'http://127.0.0.1:4004/session/validate', true],
    ['localhost over http', 'http://localhost:4004/session/validate', true],
    ['IPv6 loopback over http', 'http://[::1]:4004/session/validate', true],
    ['a host that only begins like loopback', 'http://127.0.0.1.evil.test/validate', false],
    ['localhost as a sub-domain', 'http://localhost.evil.test/validate', false],
    ['another scheme', 'ftp://bookie.test/validate', false],
    ['https without a host', 'https:///validate', false],
    ['empty', '', false],
  ])('%s: %s -> %s', (_name, address, allowed) => {
    expect(maySendSessionToken(address)).toBe(allowed);
  });
});

describe('isLoopbackHost', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.255.0.9', true],
    ['127.0.0.256', false],
    ['128.0.0.1', false],
    ['0x7f.0.0.1', false],
  ])('%s -> %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
