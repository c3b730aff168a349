// Which icon stands for a tip source beside a runner's name.
import type {
  TipSourceBehindKind as TipBehindKind,
  TipSourceIconKind as TipIconKind,
} from '../../assets/images/tmvf-icons/TipSourceIcons';

export type { TipBehindKind, TipIconKind };

export type TipIconChoice =
  | { style: 'front'; kind: TipIconKind; width: number; height: number }
  | { style: 'behind'; kind: TipBehindKind; width: number; height: number };

const FRONT: Readonly<Record<string, { kind: TipIconKind; behind: TipBehindKind }>> = {
  Form: { kind: 'form', behind: 'form' },
  Market: { kind: 'market', behind: 'market' },
  Value: { kind: 'value', behind: 'value' },
  Arkwell: { kind: 'arkwell', behind: 'otherSources' },
  Tessaly: { kind: 'tessaly', behind: 'otherSources' },
  'Trading Desk': { kind: 'tradingDesk', behind: 'otherSources' },
  Eyecatcher: { kind: 'eyecatcher', behind: 'otherSources' },
  Eyecatchers: { kind: 'eyecatcher', behind: 'otherSources' },
};
// Any other name is a newspaper tipster.
const TIPSTER = { kind: 'tipsters', behind: 'tipsters' } as const;

/** Where the icons stand: a runner row (and its copies) or a result row. */
export type TipIconRow = 'runner' | 'result';

type FrontSizes = {
  plain: { width: number; height: number };
  wide: { width: number; height: number };
  /** The sources drawn wide. */
  wideSources: ReadonlySet<string>;
};

const BROADCASTERS = ['Arkwell', 'Tessaly', 'Trading Desk'];

const FRONT_SIZES: Readonly<Record<TipIconRow, FrontSizes>> = {
  runner: {
    plain: { width: 16, height: 16 },
    wide: { width: 20, height: 16 },
    wideSources: new Set(BROADCASTERS),
  },
  // Result rows draw smaller icons, and the eyecatcher wide.
  result: {
    plain: { width: 14, height: 14 },
    wide: { width: 20, height: 16 },
    wideSources: new Set([...BROADCASTERS, 'Eyecatcher', 'Eyecatchers']),
  },
};

export const TipIconSizes = {
  /** Space on each side of a front icon. */
  frontGap: 1,
  behindWidth: 8,
  behindHeight: 14,
  /** How far a behind icon tucks under the one before it. */
  behindOverlap: 2,
} as const;

/** The icon of one tip source, in front style or tucked behind the icon before it. */
export function tipIconChoice(
  source: string,
  front: boolean,
  row: TipIconRow = 'runner',
): TipIconChoice {
  const entry = Object.hasOwn(FRONT, source) ? FRONT[source] : TIPSTER;
  if (!front) {
    return {
      style: 'behind',
      kind: entry.behind,
      width: TipIconSizes.behindWidth,
      height: TipIconSizes.behindHeight,
    };
  }
  const sizes = FRONT_SIZES[row];
  const size = sizes.wideSources.has(source) ? sizes.wide : sizes.plain;
  return { style: 'front', kind: entry.kind, ...size };
}

/** While the whole name fits every icon is in front; once it is cut only the first one is. */
export function tipIconIsFront(position: number, nameFits: boolean): boolean {
  return nameFits || position === 0;
}
