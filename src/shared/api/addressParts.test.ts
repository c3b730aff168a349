/*
 * Pins down how address text is split or refused, and how one query value is read and decoded.
 */
import { addressParts, queryValue } from './addressParts';

describe('addressParts', () => {
  it('reads an app scheme address and a web address alike', () => {
    expect(addressParts('corvelle://session?session=a&state=b')).toEqual({
      scheme: 'corvelle',
      host: 'session',
      port: '',
      path: '',
      query: 'session=a&state=b',
    });
    // Port 80 is http's default, so it reads as "", and the fragment is dropped.
    expect(addressParts('http://127.0.0.1:80/cb.html?x=1#top')).toEqual({
      scheme: 'http',
      host: '127.0.0.1',
      port: '',
      path: '/cb.html',
      query: 'x=1',
    });
  });

  it.each(['javascript:alert(1)', 'https://a.test:99999/', 'https://a_b.test/', 'https://é.test/'])(
    'is no address for %s',
    (address) => {
      // Each is refused for its own reason: no "//", a port above 65535, an underscore in the
      // host, a non-ASCII letter.
      expect(addressParts(address)).toBeNull();
    },
  );
});

describe('queryValue', () => {
  it.each([
    ['session=a%2Bb%3D%3D&state=s', 'session', 'a+b=='],
    ['a=1&session=x&session=y', 'session', 'x'],
    ['session=', 'session', ''],
    ['session', 'session', ''],
    ['other=1', 'session', null],
    ['', 'session', null],
    ['session=%E0%A4%A', 'session', '%E0%A4%A'],
  ])('%s: %s -> %j', (query, name, value) => {
    expect(queryValue(query, name)).toBe(value);
  });
});
