// The analysis factors in column order; the rating rule visits them in this order too.

export type FormFactorKeyName =
  | 'computeForm'
  | 'computeConsistency'
  | 'computePotential'
  | 'computeDistance'
  | 'computeGoing'
  | 'computeFitness'
  | 'computeDraw'
  | 'computeJumping'
  | 'computeEnthusiasm'
  | 'computeSettle'
  | 'computeJockey'
  | 'computeTrainer'
  | 'computeMarket'
  | 'cvl100'
  | 'valueprice';

export type FormFactorKey = {
  key: FormFactorKeyName;
  displayName: string;
  shortDisplayName: string;
  isActive: boolean;
};

const factor = (
  key: FormFactorKeyName,
  displayName: string,
  shortDisplayName: string,
): Readonly<FormFactorKey> => Object.freeze({ key, displayName, shortDisplayName, isActive: true });

/** The library's own list: frozen, so a caller that edits it fails instead of changing every race. */
export const defaultFormFactorKeys: readonly Readonly<FormFactorKey>[] = Object.freeze([
  factor('computeForm', 'ability', 'ability'),
  factor('computeConsistency', 'form', 'form'),
  factor('computePotential', 'potential', 'Potential'),
  factor('computeDistance', 'distance', 'Dist.'),
  factor('computeGoing', 'going', 'Going'),
  factor('computeFitness', 'fitness', 'Fit.'),
  factor('computeDraw', 'draw', 'Draw'),
  factor('computeJumping', 'jumping', 'Jumping'),
  factor('computeEnthusiasm', 'enthusiasm', 'Enth.'),
  factor('computeSettle', 'settle', 'Settle'),
  factor('computeJockey', 'jockey', 'Jky'),
  factor('computeTrainer', 'trainer', 'Tnr'),
  factor('computeMarket', 'market', 'Market'),
  factor('cvl100', 'Rating', ''),
  factor('valueprice', 'Value Price', ''),
]);

/** A fresh, editable copy of the default list (what a saved analysis starts from). */
export function copyDefaultFormFactorKeys(): FormFactorKey[] {
  return defaultFormFactorKeys.map((f) => ({ ...f }));
}
