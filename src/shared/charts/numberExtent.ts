// The smallest and largest of a list, as Math.min and Math.max give them, without spreading the
// list into call arguments: a long list (a chart of 200,000 points) overflows the call stack.

/** Math.max of the values: -Infinity for none, NaN when one is NaN. */
export function largestOf(values: Iterable<number>): number {
  let largest = -Infinity;
  for (const v of values) {
    if (Number.isNaN(v)) return NaN;
    if (v > largest) largest = v;
  }
  return largest;
}

/** Math.min of the values: Infinity for none, NaN when one is NaN. */
export function smallestOf(values: Iterable<number>): number {
  let smallest = Infinity;
  for (const v of values) {
    if (Number.isNaN(v)) return NaN;
    if (v < smallest) smallest = v;
  }
  return smallest;
}
