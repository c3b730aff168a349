import * as fc from 'fast-check';

// Lists of numbers as servers send them, for the property tests of the charts' axes: any finite
// numbers; a number and others a few units of its last place away (0.3 beside 0.1 + 0.2); huge
// and tiny ones.

/** A number and others a few units of its last place away, as float sums come back. */
export const nearlyEqualValues = fc
  .tuple(
    fc.double({ min: -1e6, max: 1e6, noNaN: true }),
    fc.array(fc.integer({ min: -4, max: 4 }), { minLength: 1, maxLength: 6 }),
  )
  .map(([v, ulps]) => [v, ...ulps.map((u) => v + u * Number.EPSILON * Math.abs(v))]);

const anyValues = fc.array(fc.double({ noNaN: true, noDefaultInfinity: true }), {
  minLength: 1,
  maxLength: 8,
});

const hugeAndTinyValues = fc.array(
  fc.oneof(
    fc.double({ min: 1e300, max: 1.7e308, noNaN: true }),
    fc.double({ min: -1e-300, max: 1e-300, noNaN: true }),
    fc.constantFrom(0, -0, Number.MIN_VALUE, Number.MAX_VALUE, -Number.MAX_VALUE),
  ),
  { minLength: 1, maxLength: 6 },
);

/** Any of the three kinds. */
export const axisValues = fc.oneof(anyValues, nearlyEqualValues, hugeAndTinyValues);
