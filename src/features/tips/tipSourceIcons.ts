import type { TipIconKind } from '../../shared/runner/tipIcons';

// The icon that stands for each tip source beside a tipped selection's name.

export type TipSourceIconChoice = { kind: TipIconKind; width: number; height: number } | null;

const WIDE = { width: 20, height: 16 } as const;
const SQUARE = { width: 16, height: 16 } as const;

const icons: Readonly<Record<string, NonNullable<TipSourceIconChoice>>> = {
  arkwell: { kind: 'arkwell', ...WIDE },
  tessaly: { kind: 'tessaly', ...WIDE },
  'trading desk': { kind: 'tradingDesk', ...WIDE },
  tipsters: { kind: 'tipsters', ...SQUARE },
  form: { kind: 'form', ...SQUARE },
  value: { kind: 'value', ...SQUARE },
  market: { kind: 'market', ...SQUARE },
  eyecatchers: { kind: 'eyecatcher', ...SQUARE },
  eyecatcher: { kind: 'eyecatcher', ...SQUARE },
};

/** The icon of a tip-source code in any letter case; null (an empty place) for an unknown code. */
export function tipSourceIcon(code: string): TipSourceIconChoice {
  const lower = code.toLowerCase();
  return Object.hasOwn(icons, lower) ? icons[lower] : null;
}

/** Each icon's space on its right. */
export const TIP_SOURCE_ICON_GAP = 2.5;
