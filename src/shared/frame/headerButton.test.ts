/*
 * Checks the two stages of the header button: reading the stored text into a record or null, then
 * turning a record into a target and the location reported for it. Tables cover the known shapes,
 * and a property test feeds the reader arbitrary text.
 */
import * as fc from 'fast-check';

import type { TopHeaderButtonRecord } from '../cms/cmsPages';
import { headerButtonLocation, headerButtonTarget, readStoredHeaderButton } from './headerButton';

/**
 * A valid internal-link record with no address. Each case overrides only the fields it is about,
 * since the overrides are spread last.
 */
const record = (over: Partial<TopHeaderButtonRecord> = {}): TopHeaderButtonRecord => ({
  buttonText: 'Join',
  buttonClickEvent: 'Internal Link',
  internalScreenToRedirect: ['Tips Screen'],
  extermalLinkToRedirect: '',
  ...over,
});

describe('readStoredHeaderButton', () => {
  // The rows fail at different stages: null and the empty text return before parsing, the broken
  // text is caught in JSON.parse, and the rest are valid JSON that carries no usable button text.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not JSON', '{buttonText: Join'],
    ['JSON null', 'null'],
    ['a JSON list', '["Join"]'],
    ['a JSON text', '"Join"'],
    ['a record without buttonText', '{"buttonClickEvent":"Internal Link"}'],
    ['an empty buttonText', '{"buttonText":""}'],
    ['a buttonText that is no text', '{"buttonText":{"en":"Join"}}'],
  ])('gives no button for %s', (_name, stored) => {
    expect(readStoredHeaderButton(stored)).toBeNull();
  });

  // The stored screen is a bare string and the address is absent; the reader must deliver a
  // one-item list and an empty string, because headerButtonTarget takes the first list item and
  // tests the address.
  it('reads a stored record, a single screen name as a list', () => {
    expect(
      readStoredHeaderButton(
        JSON.stringify({
          buttonText: 'Offers',
          buttonClickEvent: 'Internal Link',
          internalScreenToRedirect: 'Tips Screen',
        }),
      ),
    ).toEqual({
      buttonText: 'Offers',
      buttonClickEvent: 'Internal Link',
      internalScreenToRedirect: ['Tips Screen'],
      extermalLinkToRedirect: '',
    });
  });

  it('never throws on any stored text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        // fc.string supplies arbitrary text, which is rarely JSON, while fc.json supplies valid
        // JSON of many shapes, so both the parse failure and the record check are exercised. A
        // throw fails the property as well.
        const button = readStoredHeaderButton(text);
        expect(button === null || button.buttonText !== '').toBe(true);
      }),
    );
  });
});

describe('headerButtonTarget', () => {
  type Case = {
    name: string;
    over: Partial<TopHeaderButtonRecord>;
    kind: string;
    location: string;
  };
  // Screens win over an address when the event is "Internal Link"; with an empty screen list the
  // address is tried next. The last row lists a screen under another event, so the screen is
  // ignored and the empty address leaves "none".
  it.each<Case>([
    { name: 'an internal link', over: {}, kind: 'internal', location: 'Tips Screen' },
    {
      name: 'an internal link with an address beside it',
      over: { extermalLinkToRedirect: 'https://x.test' },
      kind: 'internal',
      location: 'Tips Screen',
    },
    {
      name: 'an internal link without screens, with an address',
      over: { internalScreenToRedirect: [], extermalLinkToRedirect: 'https://x.test/a' },
      kind: 'external',
      location: 'https://x.test/a',
    },
    {
      name: 'an internal link without screens or address',
      over: { internalScreenToRedirect: [] },
      kind: 'none',
      location: '',
    },
    {
      name: 'an external http address',
      over: { buttonClickEvent: 'External Link', extermalLinkToRedirect: 'http://x.test/' },
      kind: 'external',
      location: 'http://x.test/',
    },
    {
      name: 'a javascript: address',
      over: { buttonClickEvent: 'External Link', extermalLinkToRedirect: 'javascript:alert(1)' },
      kind: 'none',
      location: '',
    },
    {
      name: 'a data: address',
      over: { buttonClickEvent: 'External Link', extermalLinkToRedirect: 'data:text/html,hi' },
      kind: 'none',
      location: '',
    },
    {
      name: 'screens listed without "Internal Link"',
      over: { buttonClickEvent: 'External Link' },
      kind: 'none',
      location: '',
    },
  ])('$name leads to $kind "$location"', ({ over, kind, location }) => {
    // The location is taken from the computed target, not from the record, so a refused address
    // must also be reported as "".
    const target = headerButtonTarget(record(over));
    expect(target.kind).toBe(kind);
    expect(headerButtonLocation(target)).toBe(location);
  });
});
