// What the full-form list shows under a runner row: the horse's detail lines and its analysis
// factors as cells, read from the Form tab's analysis text.

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { displayValue, readNumber } from '../records/read';
import type { ComputeFactorName, RunnerRecord } from '../records/runner';
import { findComputeRecord, type ComputeFactorValue } from '../savedCompute/computeRecord';
import { parseSavedCompute } from '../savedCompute/savedComputeText';

const NBSP = '\u00a0';

/** One factor of the runner's analysis record. */
export type FactorValueRecord = ComputeFactorValue;

/** The part of a runner's analysis record the row shows. */
export type RowComputeRecord = {
  runnerID: string;
  /** The rating as stored, shown unchanged. */
  coefficient: string;
  factors: Record<ComputeFactorName, FactorValueRecord>;
};

export type FactorColumn = { label: string; key: ComputeFactorName };

const before: FactorColumn[] = [
  { label: 'Ability', key: 'computeForm' },
  { label: 'Form', key: 'computeConsistency' },
  { label: 'Potential', key: 'computePotential' },
  { label: 'Dist.', key: 'computeDistance' },
  { label: 'Going', key: 'computeGoing' },
  { label: 'Fit.', key: 'computeFitness' },
];
const after: FactorColumn[] = [
  { label: 'Enth.', key: 'computeEnthusiasm' },
  { label: 'Settle', key: 'computeSettle' },
  { label: 'Jky', key: 'computeJockey' },
  { label: 'Tnr', key: 'computeTrainer' },
  { label: 'Market', key: 'computeMarket' },
];

/** The twelve factor columns: the draw counts on the flat ("F"), jumping over jumps. */
export function factorColumns(majorCategory: string): FactorColumn[] {
  const seventh: FactorColumn =
    majorCategory === 'F'
      ? { label: 'Draw', key: 'computeDraw' }
      : { label: 'Jumping', key: 'computeJumping' };
  return [...before, seventh, ...after];
}

/** The analysis as the row reads it: the runner's record and which factors count. */
export type RowCompute = {
  record: RowComputeRecord | null;
  isActive(key: ComputeFactorName): boolean;
};

/**
 * Reads an analysis text for one runner. A text that is not a saved analysis gives no record (only
 * the detail lines show), as the Form and Value tabs replace such a stored text with the default.
 */
export function readRowCompute(text: string | null | undefined, horseId: string): RowCompute {
  const saved = parseSavedCompute(text);
  // A runner without an id matches no record.
  const found = horseId === '' ? undefined : findComputeRecord(saved?.computeList, horseId);
  const record: RowComputeRecord | null = found
    ? { runnerID: found.runnerID, coefficient: String(found.coefficient), factors: found }
    : null;
  const switchedOff = new Set(saved?.factorKeys.filter((k) => !k.isActive).map((k) => k.key));
  return { record, isActive: (key) => !switchedOff.has(key) };
}

/** Nearest whole number, halves upwards (2.5 gives 3, -2.5 gives -2). */
const roundHalfUp = (v: number) => Math.round(v) + 0; // + 0 turns -0 into 0

/**
 * A cell's text: the value to the nearest whole number, halves upwards; any factor but the ability
 * signed when above 0 (the sign looks at the unrounded value, so 0.4 shows "+0"). The rating
 * rounds halves its own way, so a row's cells need not add up to it. "-" when the value is not
 * a number.
 */
export function factorCellText(value: FactorValueRecord, key: ComputeFactorName): string {
  const v = readNumber(value.actualValue);
  if (!Number.isFinite(v)) return '-';
  const rounded = String(roundHalfUp(v));
  return key !== 'computeForm' && v > 0 ? `+${rounded}` : rounded;
}

export type FactorCellBoxStyle = {
  width: number;
  minWidth: number;
  height: number;
  borderWidth: number;
  borderRadius: number;
  borderColor: string;
  backgroundColor: string;
};
export type FactorCellTextStyle = { color: string; fontFamily: string; fontSize: number };
export type FactorCellStyle = {
  box: FactorCellBoxStyle;
  text: FactorCellTextStyle;
  pressable: boolean;
  cornerMark: boolean;
};

const baseBox: FactorCellBoxStyle = {
  width: 30,
  minWidth: 25,
  height: 25,
  borderWidth: 1,
  borderRadius: 4,
  borderColor: AppColors.colorGrey3,
  backgroundColor: AppColors.colorWhite,
};
const textOf = (color: string, fontFamily: string = AppFonts.gothamMedium) => ({
  color,
  fontFamily,
  fontSize: 12,
});

/** Box and text of a cell from its value record, key and whether the factor counts. */
export function factorCellStyle(
  value: FactorValueRecord,
  key: ComputeFactorName,
  isActive: boolean,
): FactorCellStyle {
  if (key === 'computeForm') {
    // The ability always opens the picker, even when switched off.
    if (!isActive) {
      const grey = AppColors.colorGrey6;
      return {
        box: { ...baseBox, backgroundColor: grey, borderColor: grey },
        text: textOf(AppColors.colorMain),
        pressable: true,
        cornerMark: false,
      };
    }
    return value.isChanged
      ? {
          box: { ...baseBox, backgroundColor: AppColors.colorTipsters_Blue },
          text: textOf(AppColors.colorMain, AppFonts.gothamBold),
          pressable: true,
          cornerMark: false,
        }
      : {
          box: baseBox,
          text: textOf(AppColors.colorCustomerOffer_green),
          pressable: true,
          cornerMark: false,
        };
  }
  if (!isActive) {
    return {
      box: { ...baseBox, borderColor: AppColors.colorGrey6 },
      text: textOf(AppColors.colorGrey6),
      pressable: false,
      cornerMark: false,
    };
  }
  const v = readNumber(value.actualValue);
  // A value that is not a number ("-") is coloured as a neutral 0.
  const color =
    v > 0 ? AppColors.colorGreen : v < 0 ? AppColors.colorRed : AppColors.colorTipsters_Blue;
  return { box: baseBox, text: textOf(color), pressable: true, cornerMark: value.isChanged };
}

/**
 * The sire with its best rating and all-weather distance in brackets, each part only when it is
 * there; no space before the bracket.
 */
export function sireLine(
  runner: Pick<RunnerRecord, 'sire' | 'sireBestRating' | 'sireAWD'>,
): string {
  const { sire, sireBestRating: best, sireAWD: awd } = runner;
  if (best !== '' && awd !== '') return `${sire}(${best}, AWD${NBSP}${awd})`;
  if (awd !== '') return `${sire}(AWD ${awd})`;
  if (best !== '') return `${sire}(${best})`;
  return sire;
}

export type DetailLine = { label: string; value: string };

/** The three columns of detail lines; labels end with a no-break space. */
export function detailColumns(
  runner: Pick<
    RunnerRecord,
    | 'horseColour'
    | 'horseSex'
    | 'horseAction'
    | 'sire'
    | 'sireBestRating'
    | 'sireAWD'
    | 'horseSalesPrice'
    | 'dam'
    | 'OR'
  >,
): DetailLine[][] {
  const line = (label: string, value: string): DetailLine => ({
    label: label + NBSP,
    value: displayValue(value),
  });
  return [
    [
      line('Col/Sex:', `${runner.horseColour} ${runner.horseSex}`),
      line('Action:', runner.horseAction),
    ],
    [line('S:', sireLine(runner)), line('Sales price:', runner.horseSalesPrice)],
    [line('D:', runner.dam), line('Current OR:', runner.OR)],
  ];
}
