import { readNumber } from '../records/read';
import { getClosestSpLabel } from './getClosestSpLabel';
import type { ChartLine, PriceHistorySeries, XAxisLabel, YAxisLabel } from './lineChartData';

/** A horse's price history as the market screens carry it. */
export type PriceHistoryRecord = {
  horseId: string;
  outputColour: string;
  /** Hour labels, oldest first. */
  historyHours: readonly string[];
  /** Odds ratios at those hours; numeric texts are read as numbers. */
  historyOddsValue: readonly (number | string)[];
};

/** At most this many sampled points (and hour labels) before the last one. */
const MAX_SAMPLES = 6;
/** The price axis is cut into this many steps. */
const Y_STEPS = 5;
const NO_MIN = 10000;
const NO_MAX = -10000;

export const NOW_LABEL = 'NOW';

/**
 * Samples price histories into chart lines and axis labels. The first record sets the hours
 * (hidden or not); hidden horses get no line and no say in the price axis. Prices are negated so
 * that a shortening price rises.
 */
export function buildPriceHistorySeries(
  records: readonly PriceHistoryRecord[],
  hiddenHorseIds: readonly string[],
): PriceHistorySeries {
  const hours = records[0]?.historyHours ?? [];
  const n = hours.length;
  const step = Math.ceil(n / 7);
  const last = Math.max(n - 1, 0);
  const sampled = (i: number) => step > 0 && i % step === 0;

  const labelsArray: XAxisLabel[] = [];
  hours.forEach((hour, i) => {
    if (sampled(i) && labelsArray.length < MAX_SAMPLES)
      labelsArray.push({ index: i, displayVal: hour });
    if (i === last) labelsArray.push({ index: i, displayVal: NOW_LABEL });
  });

  const hidden = new Set(hiddenHorseIds);
  let min = NO_MIN;
  let max = NO_MAX;
  const dataSetObj: ChartLine[] = [];
  for (const record of records) {
    if (hidden.has(record.horseId)) continue;
    const data: number[] = [];
    record.historyOddsValue.forEach((value, i) => {
      const v = readNumber(value);
      // A value that is not a number leaves a gap in its line but does not stretch the axis.
      if (Number.isFinite(v)) {
        min = Math.min(min, v);
        max = Math.max(max, v);
      }
      if (sampled(i) && data.length < MAX_SAMPLES) data.push(-v);
      if (i === last) data.push(-v);
    });
    dataSetObj.push({ data, svg: { stroke: record.outputColour } });
  }

  return { dataSetObj, labelsArray, yAxisLabelArray: priceAxisLabels(min, max) };
}

/**
 * The levels above the minimum: the five steps and the one a hair above the minimum that
 * rounding can leave. A range within the numbers' own precision (0.3 and 0.1 + 0.2, as a server's
 * float arithmetic writes them) has steps too small to move a level at all, so the count, not the
 * minimum, ends the walk there.
 */
const MAX_LEVELS = Y_STEPS + 1;

/**
 * Labels from the longest price (entry 0, the bottom) down to the shortest: one step of
 * (max - min) / 5 at a time while still above the minimum, then the minimum. The steps are
 * subtracted in turn, rounding and all: a level that lands a hair above the minimum is a label of
 * its own (the chart shows only the first six).
 */
function priceAxisLabels(min: number, max: number): YAxisLabel[] {
  const labels: YAxisLabel[] = [];
  const spacing = (max - min) / Y_STEPS;
  for (let level = max; level > min && labels.length < MAX_LEVELS; level -= spacing) {
    labels.push({ usingInt: labels.length, diplayLabel: getClosestSpLabel(level) });
  }
  labels.push({ usingInt: labels.length, diplayLabel: getClosestSpLabel(min) });
  return labels;
}
