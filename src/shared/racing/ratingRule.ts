// The rating of one runner: the sum of its active analysis factors, each rounded by the rule below.

type FactorSwitch = { readonly key: string; readonly isActive?: boolean };

/**
 * `factorKeys` is the analysis's factor list (order and which are active); `record` a runner record
 * (factor fields hold numbers or numeric texts) or a compute record (fields hold {actualValue, isChanged}).
 * A factor whose value does not read as a finite number adds nothing, so the rating stays a whole number.
 */
export function sortCoefficientList(
  factorKeys: readonly FactorSwitch[],
  record: Record<string, unknown>,
  majorCategory?: string | null,
): number {
  const flat = majorCategory === 'F';
  let total = 0;
  for (const { key, isActive } of factorKeys) {
    if (key === 'cvl100' || key === 'valueprice') continue;
    if (key === (flat ? 'computeJumping' : 'computeDraw')) continue;
    if (isActive === false) continue;
    const v = factorValue(record[key]);
    if (key === 'computeForm') total = Number.isFinite(v) ? factorPoints(key, v) : 0;
    else if (Number.isFinite(v)) total += factorPoints(key, v);
  }
  return total;
}

function factorValue(entry: unknown): number {
  const value =
    entry !== null && typeof entry === 'object' && 'actualValue' in entry
      ? (entry as { actualValue: unknown }).actualValue
      : entry;
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
}

/**
 * The whole number a factor's value counts for in the rating: the ability rounded with halves
 * up (the base of the total); any other factor with halves from 1.5 up to the even neighbour,
 * 0.5 to 1, -0.5 to 0 and halves from -1.5 down away from zero.
 */
function factorPoints(key: string, v: number): number {
  if (key === 'computeForm') return Math.round(v) + 0; // + 0 turns -0 into 0
  if (v % 1 === -0.5 && v !== -0.5) return Math.round(v - 0.1);
  if (v > 2 && v % 2 === 0.5) return Math.round(v - 0.1);
  return Math.round(v) + 0;
}
