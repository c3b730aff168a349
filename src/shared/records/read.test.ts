/*
 * Pins down how server JSON is coerced, with tables of examples for each reader and two property
 * tests over generated values. The text and number readers turn a wrong type into a fallback,
 * either the caller's default or NaN. The list readers give an empty list or leave the entry out.
 * The record readers build on these results, so a changed expectation here changes what they
 * return.
 */
import * as fc from 'fast-check';

import {
  displayValue,
  hasKeys,
  isObject,
  readList,
  readNumber,
  readObjectList,
  readText,
  readTextList,
} from './read';

describe('readNumber', () => {
  // Blank texts give 0 through their own branch after trimming, because the decimal pattern needs
  // at least one digit and would turn them into NaN.
  it.each<[string, unknown, number]>([
    ['a number', 7.5, 7.5],
    ['zero', 0, 0],
    ['a decimal text', '4.33', 4.33],
    ['a signed text', '+1.5', 1.5],
    ['a negative text', '-2', -2],
    ['a text with blanks around it', ' 12 ', 12],
    ['a text with an exponent', '1e3', 1000],
    ['a text ending in a point', '5.', 5],
    ['a text starting with a point', '.5', 0.5],
    ['the empty text', '', 0],
    ['a blank text', '   ', 0],
  ])('reads %s', (_name, value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  // Plain Number() would accept several of these: null gives 0, true gives 1, [3] gives 3 and
  // "0x1A" gives 26. The type check and the decimal pattern keep them out.
  it.each<[string, unknown]>([
    ['a missing value', undefined],
    ['null', null],
    ['a non-numeric text', '-'],
    ['a fraction text', '5/2'],
    ['a text with a unit', '12kg'],
    ['a hexadecimal text', '0x1A'],
    ['"Infinity"', 'Infinity'],
    ['a lone sign', '+'],
    ['a boolean', true],
    ['a list', [3]],
    ['an object', { value: 3 }],
  ])('gives NaN for %s', (_name, value) => {
    expect(readNumber(value)).toBeNaN();
  });

  it('reads back the text of any finite number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        // String(-0) is "0", so negative zero comes back as 0, and toBe tells the two apart. Very
        // large values print like "1e+21", so the pattern must accept a signed exponent.
        expect(readNumber(String(n))).toBe(n === 0 ? 0 : n);
      }),
    );
  });
});

describe('readText and displayValue', () => {
  // The last two columns are readText with "-" as its default, then displayValue. They differ only
  // for the empty text, which readText keeps.
  it.each<[string, unknown, string, string]>([
    ['a text', 'Good to Soft', 'Good to Soft', 'Good to Soft'],
    ['the empty text', '', '', '-'],
    ['a number', 14, '14', '14'],
    ['a decimal number', 4.5, '4.5', '4.5'],
    ['missing', undefined, '-', '-'],
    ['null', null, '-', '-'],
    ['NaN', NaN, '-', '-'],
    ['a boolean', false, '-', '-'],
    ['an object', { a: 1 }, '-', '-'],
    ['a list', ['x'], '-', '-'],
  ])('reads %s', (_name, value, text, shown) => {
    expect(readText(value, '-')).toBe(text);
    expect(displayValue(value)).toBe(shown);
  });

  it('gives the default passed for a missing value', () => {
    expect(readText(undefined, '')).toBe('');
  });
});

describe('presence tests and lists', () => {
  // The booleans are isObject, then hasKeys; only `{}` separates them.
  it.each<[string, unknown, boolean, boolean]>([
    ['an object with keys', { raceId: '1' }, true, true],
    ['an object without keys', {}, true, false],
    ['a list', [], false, false],
    ['null', null, false, false],
    ['a text', 'x', false, false],
  ])('tells %s', (_name, value, object, keyed) => {
    expect(isObject(value)).toBe(object);
    expect(hasKeys(value)).toBe(keyed);
  });

  it('gives [] for anything but a list', () => {
    expect(readList({ 0: 'a', length: 1 })).toEqual([]);
    expect(readList('abc')).toEqual([]);
    expect(readList(null)).toEqual([]);
    expect(readList([1, 'a'])).toEqual([1, 'a']);
  });

  it('reads object entries of a list and leaves the others out', () => {
    // Six entries give three results, so positions in the output don't match the source list. `{}`
    // stays because it is an object, and its missing id reads as "".
    const ids = readObjectList([{ id: 'a' }, null, 'b', [1], { id: 2 }, {}], (o) =>
      readText(o.id, ''),
    );
    expect(ids).toEqual(['a', '2', '']);
  });

  it('keeps texts and numbers of a text list, in order', () => {
    expect(readTextList(['Form', 3, null, '', { a: 1 }, NaN, 'Value'])).toEqual([
      'Form',
      '3',
      '',
      'Value',
    ]);
    expect(readTextList('Form')).toEqual([]);
  });

  it('never throws on arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        expect(typeof readText(value, '-')).toBe('string');
        // NaN also has the type "number", so this holds for unreadable values too.
        expect(typeof readNumber(value)).toBe('number');
        expect(displayValue(value)).not.toBe('');
        expect(Array.isArray(readList(value))).toBe(true);
        expect(readTextList(value).every((t) => typeof t === 'string')).toBe(true);
      }),
    );
  });
});
