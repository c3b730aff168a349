import type { KeyFactorRecord } from '../records/runner';

export type KeyFactorSymbol = 'Tick' | 'Dash' | 'Cross' | 'Question' | 'empty';

export type KeyFactorColumn = { label: string; symbol: KeyFactorSymbol };

const SYMBOLS: readonly string[] = ['Tick', 'Dash', 'Cross', 'Question'];

/** The strip shows when the runner has any key factor (the first one only opens the list). */
export function hasKeyFactorStrip(keyFactors: readonly KeyFactorRecord[] | undefined): boolean {
  return (keyFactors?.length ?? 0) > 0;
}

/** The 2nd to the 12th key factors as strip columns; an unknown verdict draws the empty icon. */
export function keyFactorColumns(keyFactors: readonly KeyFactorRecord[]): KeyFactorColumn[] {
  return keyFactors.slice(1, 12).map(({ factor, symbol }) => ({
    label: factor.toUpperCase(),
    symbol: SYMBOLS.includes(symbol) ? (symbol as KeyFactorSymbol) : 'empty',
  }));
}
