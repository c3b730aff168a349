// The Value tab's arithmetic: how much longer or shorter the bookmaker's price is than the app's
// value price, in points of win chance, and the chart's scale, bars, labels and list texts.

import { AppColors } from '../config/AppColors';
import { largestOf, smallestOf } from '../shared/charts/numberExtent';
import type { BookmakerPriceRecord } from '../shared/records/bookmakerPrice';
import type { RacecardRecord } from '../shared/records/racecard';
import type { ValueHorseRecord } from '../shared/records/racecardValue';
import { readNumber } from '../shared/records/read';
import { convertToDecimalOdds } from '../shared/racing/RacingUtils';
import { findComputeRecord, savedValuePrice, type ComputeRecord } from './savedCompute';

/** One horse of the chart and the list (an entry of `dataForChartsTable`). */
export type ValueChartRow = BookmakerPriceRecord & {
  horseId: string;
  horseName: string;
  /** Colour of the name and the bar (= `outputColour`). */
  textcolor: string;
  /** "Y" for the app's value selection (= `valueSelection`). */
  Selection: string;
  /** The server's verdict (= `valueSummary`). */
  value_summary: string;
  recommendedHorse: string;
  /** The bookmaker's decimal odds (= `quorvaneOddsValue`). */
  probabilitySP: number;
  /** The runner's server value price; undefined when no runner has the horse's id. */
  defaultValuePrice: string | undefined;
};

/** A horse's value percentage worked out from the saved analysis. */
export type ValueSummary = { horseId: string; underOverPercentage: number };

/** What the tab hands its chart and list (`valueChartReqData`). */
export type ValueChartReqData = {
  dataForChartsTable: ValueChartRow[];
  valueRows: number[];
  valueColoumns: number[];
  horses: readonly ValueHorseRecord[];
  valueSummaryListFromCompute: ValueSummary[];
};

/** What a record stores for "no value" in `valuePrice` and `probablityPercentage`. */
const NO_VALUE = '-';

/**
 * The difference of two win chances lies within ±100 points, and a computed end moves out by at
 * most 5; no scale goes beyond this, whatever a server sends.
 */
export const VALUE_SCALE_LIMIT = 105;

/** a ÷ b of a price "a/b"; NaN for anything that is not two numbers with b above 0. */
export function fractionRatio(price: string | null | undefined): number {
  if (typeof price !== 'string') return NaN;
  const parts = price.split('/');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return NaN;
  const [a, b] = parts.map(readNumber);
  return a >= 0 && b > 0 ? a / b : NaN;
}

/** Halves go up: 2.5 gives 3, −2.5 gives −2. */
const roundHalfUp = Math.round;

/**
 * The app's win chance (from its value price a/b) minus the bookmaker's (from decimal odds), in
 * whole points; null when either price is not usable.
 */
export function underOverPercentage(valuePrice: string, decimalOdds: number): number | null {
  const ratio = fractionRatio(valuePrice);
  // Decimal odds include the stake: below 1 is no price (and 0 or "" means none).
  if (!Number.isFinite(ratio) || !Number.isFinite(decimalOdds) || decimalOdds < 1) return null;
  const appChance = (1 / (ratio + 1)) * 100;
  const bookmakerChance = 100 / decimalOdds;
  return roundHalfUp(appChance - bookmakerChance);
}

/** The value percentage of each horse that has one, in horse order. */
export function valueSummaryListFromCompute(
  horses: readonly ValueHorseRecord[],
  computeList: readonly ComputeRecord[] | null | undefined,
): ValueSummary[] {
  if (!computeList) return [];
  const out: ValueSummary[] = [];
  for (const horse of horses) {
    const record = findComputeRecord(computeList, horse.horseId);
    if (!record || record.valuePrice === NO_VALUE || record.probablityPercentage === NO_VALUE)
      continue;
    const p = underOverPercentage(record.valuePrice, horse.quorvaneOddsValue);
    if (p !== null) out.push({ horseId: horse.horseId, underOverPercentage: p });
  }
  return out;
}

const clampScale = (x: number) => Math.max(-VALUE_SCALE_LIMIT, Math.min(VALUE_SCALE_LIMIT, x));

/** Every whole number from `low` to `high` but zero. */
function columnsBetween(low: number, high: number): number[] {
  const out: number[] = [];
  for (let c = Math.ceil(clampScale(low)); c <= Math.floor(clampScale(high)); c++)
    if (c !== 0) out.push(c);
  return out;
}

/**
 * The chart's columns: the server's scale while no horse has a value percentage, else the
 * percentages' range with each end moved outwards by 1 to 5 points (a full 5 from a multiple of 5).
 */
export function valueColoumns(
  summaries: readonly ValueSummary[],
  scaleMin: number,
  scaleMax: number,
): number[] {
  if (summaries.length === 0) {
    return Number.isFinite(scaleMin) && Number.isFinite(scaleMax)
      ? columnsBetween(scaleMin, scaleMax)
      : [];
  }
  const values = summaries.map((s) => s.underOverPercentage);
  const min = smallestOf(values);
  const max = largestOf(values);
  return columnsBetween(min - (5 - (Math.abs(min) % 5)), max + (5 - (Math.abs(max) % 5)));
}

/**
 * One label per column, in order: its number when a multiple of 5, "0" for column 1 (where the
 * zero axis is), else "" (a place of its own all the same, so the labels keep to their columns).
 */
export function valueChartLabels(columns: readonly number[]): string[] {
  return columns.map((c) => (c === 1 ? '0' : c % 5 === 0 ? String(c) : ''));
}

/**
 * Where each column's label stands, in per cent of the chart's width: spread evenly, the first at
 * the left edge and the last at the right edge, so no label is more than a column from where its
 * column starts.
 */
export function valueLabelPlaces(count: number): number[] {
  return Array.from({ length: count }, (_, k) => (count > 1 ? (100 * k) / (count - 1) : 0));
}

/** The bar of a horse: its value percentage, else the server's `value`, rounded; NaN for none. */
export function valueBarLength(
  horse: Pick<ValueHorseRecord, 'horseId' | 'value'>,
  summaries: readonly ValueSummary[],
): number {
  const own = summaries.find((s) => s.horseId === horse.horseId);
  const v = own ? own.underOverPercentage : horse.value;
  return Number.isFinite(v) ? roundHalfUp(v) : NaN;
}

/** Whether a bar of length `bar` covers the column: from zero out to the bar's end. */
export function isValueCellFilled(column: number, bar: number): boolean {
  if (bar < 0) return bar <= column && column < 0;
  if (bar > 0) return column > 0 && column <= bar;
  return false;
}

/** The zero axis of a bar row: blue where the horse has no bar, else the main colour. */
export function valueAxisColour(bar: number): string {
  return bar === 0 || Number.isNaN(bar) ? AppColors.colorTipsters_Blue : AppColors.colorMain;
}

export type CellEdge = { width: number; color: string } | null;

/**
 * A cell's side lines: the zero axis on the right of column −1 and the left of column 1, a grid
 * line on the left of every empty cell, and one on the right of the last column.
 */
export function valueCellEdges(
  column: number,
  isLast: boolean,
  filled: boolean,
  axisColour: string,
  sizes: { grid: number; axis: number },
): { left: CellEdge; right: CellEdge } {
  const grid = { width: sizes.grid, color: AppColors.colorGrey5 };
  const axis = { width: sizes.axis, color: axisColour };
  const left = column === 1 ? axis : filled ? null : grid;
  const right = column === -1 ? axis : isLast ? grid : null;
  return { left, right };
}

/** The verdict under a horse's name: from its value percentage, else the server's summary. */
export function renderValueVerdict(
  percentage: number | null | undefined,
  valueSummary: string,
): string | null {
  if (typeof percentage === 'number' && Number.isFinite(percentage)) {
    if (percentage === 0) return '0% under/overpriced';
    return percentage > 0 ? `${percentage}% overpriced` : `${Math.abs(percentage)}% underpriced`;
  }
  return valueSummary !== '' ? valueSummary : null;
}

/** The value price shown: the saved one unless "-", else the server's; decimal unless fractional. */
export function formatValuePrice(
  computeList: readonly ComputeRecord[] | null | undefined,
  horseId: string,
  defaultValuePrice: string | undefined,
  oddsFormat: string,
): string {
  const price = savedValuePrice(computeList, horseId, defaultValuePrice ?? NO_VALUE);
  return oddsFormat === 'Fractional' ? price : convertToDecimalOdds(price);
}

/** The tab's chart data for a race; null while the race has no value data. */
export function buildValueChartReqData(
  race: Pick<RacecardRecord, 'horseValueQuorvane' | 'runners'>,
  computeList: readonly ComputeRecord[] | null | undefined,
): ValueChartReqData | null {
  const value = race.horseValueQuorvane;
  if (!value) return null;
  const { horses } = value;
  const dataForChartsTable = horses.map((horse): ValueChartRow => ({
    horseId: horse.horseId,
    horseName: horse.horseName,
    textcolor: horse.outputColour,
    Selection: horse.valueSelection,
    value_summary: horse.valueSummary,
    recommendedHorse: horse.recommendedHorse,
    probabilitySP: horse.quorvaneOddsValue,
    defaultValuePrice: race.runners.find((r) => r.horseId === horse.horseId)
      ?.quorvanehorseValueOdds,
    quorvaneEventId: horse.quorvaneEventId,
    quorvaneOutcomeId: horse.quorvaneOutcomeId,
    quorvaneOdds: horse.quorvaneOdds,
    quorvaneOddsValue: horse.quorvaneOddsValue,
    yellowOrGrey: horse.yellowOrGrey,
  }));
  const summaries = valueSummaryListFromCompute(horses, computeList);
  return {
    dataForChartsTable,
    valueRows: horses.map((_, k) => k),
    valueColoumns: valueColoumns(summaries, value.scaleMin, value.scaleMax),
    horses,
    valueSummaryListFromCompute: summaries,
  };
}
