/*
 * Checks that readCompiledStyles judges a JSON table entry by entry, and gives an empty map
 * instead of throwing for input that holds no table.
 */
import { readCompiledStyles } from './compiledStyles';

describe('readCompiledStyles', () => {
  it('keeps the entries in compiled form and drops the others', () => {
    // Of the dropped entries, "a" lacks the `$$css` mark, "b" has a number as its class, "c" has
    // one class where a pair needs two, and "d" is no object.
    const table = readCompiledStyles(
      JSON.stringify({
        '{"margin":3}': { $$css: true, margin: 'r-1' },
        '{"marginStart":2}': { $$css: true, $$css$localize: true, marginStart: ['r-2', 'r-3'] },
        '{"a":1}': { margin: 'r-1' },
        '{"b":1}': { $$css: true, margin: 3 },
        '{"c":1}': { $$css: true, margin: ['r-1'] },
        '{"d":1}': null,
      }),
    );
    expect([...table.keys()]).toEqual(['{"margin":3}', '{"marginStart":2}']);
    expect(table.get('{"marginStart":2}')).toEqual({
      $$css: true,
      $$css$localize: true,
      marginStart: ['r-2', 'r-3'],
    });
  });

  it.each([undefined, null, '', '{"a":', '[1,2]', '"text"', 'null', '7'])(
    'reads %p as no table',
    (text) => {
      expect(readCompiledStyles(text).size).toBe(0);
    },
  );
});
