// Which icon stands for a tip source beside a runner's name.
import type {
  TipSourceBehindKind as TipBehindKind,
  TipSourceIconKind as TipIconKind,
} from '../../assets/images/tmvf-icons/TipSourceIcons';

export type { TipBehindKind, TipIconKind };

export type TipIconChoice =
  | { style: 'front'; kind: TipIconKind; width: number; height: number }
  | { style: 'behind'; kind: TipBehindKind; width: number; height: number };

const FRONT: Readonly<Record<string, { kind: TipIconKind; behind: TipBehindKind; wide: boolean }>> =
  {
    Form: { kind: 'form', behind: 'form', wide: false },
    Market: { kind: 'market', behind: 'market', wide: false },
    Value: { kind: 'value', behind: 'value', wide: false },
    Arkwell: { kind: 'arkwell', behind: 'otherSources', wide: true },
    Tessaly: { kind: 'tessaly', behind: 'otherSources', wide: true },
    'Trading Desk': { kind: 'tradingDesk', behind: 'otherSources', wide: true },
    Eyecatcher: { kind: 'eyecatcher', behind: 'otherSources', wide: false },
    Eyecatchers: { kind: 'eyecatcher', behind: 'otherSources', wide: false },
  };
// Any other name is a newspaper tipster.
const TIPSTER = { kind: 'tipsters', behind: 'tipsters', wide: false } as const;

export const TipIconSizes = {
  front: 16,
  frontWide: 20,
  frontHeight: 16,
  /** Space on each side of a front icon. */
  frontGap: 1,
  behindWidth: 8,
  behindHeight: 14,
  /** How far a behind icon tucks under the one before it. */
  behindOverlap: 2,
} as const;

/** The icon of one tip source, in front style or tucked behind the icon before it. */
export function tipIconChoice(source: string, front: boolean): TipIconChoice {
  const entry = Object.hasOwn(FRONT, source) ? FRONT[source] : TIPSTER;
  if (!front) {
    return {
      style: 'behind',
      kind: entry.behind,
      width: TipIconSizes.behindWidth,
      height: TipIconSizes.behindHeight,
    };
  }
  return {
    style: 'front',
    kind: entry.kind,
    width: entry.wide ? TipIconSizes.frontWide : TipIconSizes.front,
    height: TipIconSizes.frontHeight,
  };
}

/** While the whole name fits every icon is in front; once it is cut only the first one is. */
export function tipIconIsFront(position: number, nameFits: boolean): boolean {
  return nameFits || position === 0;
}
