// Price texts. The rounding decision is made on the exact binary value of the double, with exact
// halves going to the larger hundredth (1.125 -> 1.13, while 2.675 is stored below the half -> 2.67),
// so it does not depend on an engine's number formatting.

/** Decimal odds of a fraction text "a/b": a ÷ b + 1 with two decimals, "-" for anything else. */
export function convertToDecimalOdds(fraction: string | null | undefined): string {
  if (typeof fraction !== 'string' || fraction === '-') return '-';
  const parts = fraction.split('/');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return '-';
  return getOnlyTwoDecimalPlaces(Number(parts[0]) / Number(parts[1]) + 1);
}

/**
 * The value with exactly two decimals. A missing value, the empty text, the number 0 and anything
 * that is not a finite number give "-"; the text "0" gives "0.00".
 */
export function getOnlyTwoDecimalPlaces(value: number | string | null | undefined): string {
  if (value === undefined || value === null || value === '' || value === 0) return '-';
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return '-';
  const cents = roundToHundredths(n);
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** floor(x × 100 + 1/2) computed exactly from the bits of the finite double x. */
function roundToHundredths(x: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const hi = view.getUint32(0);
  const lo = view.getUint32(4);
  const biasedExponent = (hi >>> 20) & 0x7ff;
  let mantissa = (BigInt(hi & 0xfffff) << 32n) | BigInt(lo);
  let exponent = -1074;
  if (biasedExponent !== 0) {
    mantissa |= 1n << 52n;
    exponent = biasedExponent - 1075;
  }
  // |x| = mantissa × 2^exponent exactly
  const scaled = (hi >>> 31 ? -mantissa : mantissa) * 100n;
  if (exponent >= 0) return scaled << BigInt(exponent);
  const denominator = 1n << BigInt(-exponent);
  return floorDiv(2n * scaled + denominator, 2n * denominator);
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n ? q - 1n : q;
}
