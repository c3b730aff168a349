// The linter resolves both to the web file; Jest takes the native one for './silkUri'.
/* eslint-disable import/no-duplicates */
import { silkUri } from './silkUri';
import { silkUri as webSilkUri } from './silkUri.web';
/* eslint-enable import/no-duplicates */

const path = '//127.0.0.1:8081/media/silks/silk-17.jpg';

describe('silkUri', () => {
  it('loads over https on a device', () => {
    expect(silkUri(path)).toBe('https://127.0.0.1:8081/media/silks/silk-17.jpg');
  });

  // Only a page on exactly "http:" keeps http. The "file:" row and the row with no location at all
  // both fall to https, the latter through the optional chaining on `location`.
  it.each([
    ['http:', 'http://127.0.0.1:8081/media/silks/silk-17.jpg'],
    ['https:', 'https://127.0.0.1:8081/media/silks/silk-17.jpg'],
    ['file:', 'https://127.0.0.1:8081/media/silks/silk-17.jpg'],
    [undefined, 'https://127.0.0.1:8081/media/silks/silk-17.jpg'],
  ])('in a page served over %p loads %p', (protocol, uri) => {
    // The whole descriptor is kept rather than the value, so the original property comes back with
    // its own flags; it is undefined where the environment has no `location`.
    const had = Object.getOwnPropertyDescriptor(globalThis, 'location');
    // Without `configurable`, the next row could not redefine the property and the `delete` below
    // would fail.
    Object.defineProperty(globalThis, 'location', {
      value: protocol ? { protocol } : undefined,
      configurable: true,
    });
    try {
      expect(webSilkUri(path)).toBe(uri);
    } finally {
      if (had) Object.defineProperty(globalThis, 'location', had);
      else delete (globalThis as { location?: unknown }).location;
    }
  });
});
