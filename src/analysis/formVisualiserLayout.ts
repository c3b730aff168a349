// Where the form visualiser puts its silks: which horses stand on the turf, how high the turf is,
// and how far behind the finish line each silk stands (its rating below the top rating, in
// lengths). Pure; the component draws what this computes.

import { largestOf, smallestOf } from '../shared/charts/numberExtent';
import type { VisualiserHorseRecord } from '../shared/records/formVisualiser';
import type { ComputeRecord } from '../shared/savedCompute/computeRecord';
import { FormVisualiserSizes as S } from './formVisualiserSizes';

/** Which horses stand on the visualiser; showing and hiding go by name. */
export type VisualiserHorses = {
  hiddenNames: readonly string[];
  /** The entries of the visualiser's `horses` not hidden, in their order. */
  shownHorses: readonly VisualiserHorseRecord[];
  height: number;
};

/** Lengths behind the top-rated horse, as 0 or a negative number. */
export type VisualiserLengthEntry = { horseId: string; visulizerLength: number };

export type VisualiserLengths = {
  entries: readonly VisualiserLengthEntry[];
  /** The least lengths behind over all entries (0: the top-rated horse). */
  smallestBehind: number;
};

export type SilkPlacement = {
  horseId: string;
  horseName: string;
  horseAkaName: string;
  /** Scheme-less PNG address; null when the horse has no usable silk address. */
  silkPath: string | null;
  top: number;
  /** Distance of the silk's right edge from the area's right edge. */
  right: number;
  labelTop: number;
  labelRight: number;
};

/**
 * The turf's height for this many shown horses, at least the least height. Counting the shown
 * horses, not the hidden names: a hidden name may belong to no visualiser horse, or to two.
 */
export function visualiserHeight(shownCount: number): number {
  return Math.max(S.minHeight, S.heightPerHorse * shownCount);
}

function withHidden(
  horses: readonly VisualiserHorseRecord[],
  hiddenNames: readonly string[],
): VisualiserHorses {
  const shownHorses = horses.filter((h) => !hiddenNames.includes(h.horseName));
  return { hiddenNames, shownHorses, height: visualiserHeight(shownHorses.length) };
}

/** On opening a race: only the horses the server recommends are shown. */
export function visualiserSetup(horses: readonly VisualiserHorseRecord[]): VisualiserHorses {
  const hidden = horses.filter((h) => h.recommendedHorse !== 'Y').map((h) => h.horseName);
  return withHidden(horses, hidden);
}

/** Hides a shown horse or shows a hidden one, by name. */
export function toggleVisualiserHorse(
  state: Pick<VisualiserHorses, 'hiddenNames'>,
  horses: readonly VisualiserHorseRecord[],
  horseName: string,
): VisualiserHorses {
  const hidden = state.hiddenNames.includes(horseName)
    ? state.hiddenNames.filter((n) => n !== horseName)
    : [...state.hiddenNames, horseName];
  return withHidden(horses, hidden);
}

/**
 * Each record's lengths behind the top rating; null when `lbsPerLength` gives no lengths (NaN:
 * the record reader's form for missing, "", "-", 0 or no number), and the caller keeps what it had.
 */
export function buildVisualiserLengths(
  computeList: readonly Pick<ComputeRecord, 'runnerID' | 'coefficient'>[],
  lbsPerLength: number,
): VisualiserLengths | null {
  if (!Number.isFinite(lbsPerLength) || lbsPerLength <= 0) return null;
  const top = largestOf(computeList.map((r) => Number(r.coefficient)));
  const entries = computeList.map((r) => ({
    horseId: r.runnerID,
    visulizerLength: (Number(r.coefficient) - top) / lbsPerLength,
  }));
  const behind = entries.map((e) => 0 - e.visulizerLength).filter(Number.isFinite);
  return { entries, smallestBehind: behind.length > 0 ? smallestOf(behind) : 0 };
}

/** The silk's address: the first "svg" of the scheme-less address becomes "png". */
export function visualiserSilkPath(svgHorseImage: string): string | null {
  if (!svgHorseImage.startsWith('//') || svgHorseImage.length <= 2) return null;
  return svgHorseImage.replace('svg', 'png');
}

/**
 * A silk and label for every shown horse, once the area's width is known and there are lengths:
 * stacked down the turf in the shown order, and 70 points further from the finish line for each
 * length behind, never further left than the width less 120.
 */
export function placeVisualiserSilks(
  horses: Pick<VisualiserHorses, 'shownHorses' | 'height'>,
  lengths: VisualiserLengths | null,
  width: number,
): SilkPlacement[] {
  const { shownHorses, height } = horses;
  if (!lengths || lengths.entries.length === 0 || !(width > 0)) return [];
  const spacing = (height - S.firstSilkTop) / shownHorses.length;
  return shownHorses.map((horse, place) => {
    const entry = lengths.entries.find((e) => e.horseId === horse.horseId);
    const behind = entry ? -entry.visulizerLength - lengths.smallestBehind : 0;
    const right = Math.min(
      S.finishRight + S.pointsPerLength * (Number.isFinite(behind) ? behind : 0),
      width - S.leftReserve,
    );
    const top = S.firstSilkTop + place * spacing;
    return {
      horseId: horse.horseId,
      horseName: horse.horseName,
      horseAkaName: horse.horseAkaName,
      silkPath: visualiserSilkPath(horse.svgHorseImage),
      top,
      right,
      labelTop: top + S.labelDown,
      labelRight: right + S.labelLeft,
    };
  });
}
