import { AppColors } from '../../config/AppColors';
import type {
  ChartLine,
  LineChartData,
  XAxisLabel,
  YAxisLabel,
} from '../../shared/charts/lineChartData';
import type { TrainerInFormRecord } from './trainerInFormRecords';

/** Every fifth day of the history is drawn and labelled. */
const SAMPLE_EVERY = 5;
/** The history's index of today. */
const TODAY_INDEX = 30;
const Y_STEPS = 5;
const NO_MIN = 10000;
const NO_MAX = -10000;

export const TODAY_LABEL = 'TODAY';

const sampled = (index: number) => index % SAMPLE_EVERY === 0;

/** Day labels from the first trainer's history, drawn or not: -30, -25, ... "TODAY". */
function dayLabels(trainers: readonly TrainerInFormRecord[]): XAxisLabel[] {
  const labels: XAxisLabel[] = [];
  (trainers[0]?.historyRTF ?? []).forEach((_, n) => {
    if (!sampled(n)) return;
    const day = n - TODAY_INDEX;
    labels.push({ index: n, displayVal: day === 0 ? TODAY_LABEL : String(day) });
  });
  return labels;
}

/**
 * The levels below the top: the five steps and the one a hair under the top that rounding can
 * leave. A range within the numbers' own precision has steps too small to move a level at all,
 * so the count, not the top, ends the walk there.
 */
const MAX_LEVELS = Y_STEPS + 1;

/**
 * From the lowest value (entry 0, the bottom) up by a fifth of the range at a time while below
 * the highest, rounded, then the highest as it is. The steps are added in turn, rounding and all:
 * a level a hair under the top is a label of its own (33.3 to 66.6 gives "67" below "66.6"; the
 * chart shows the first six). Without any drawn value there is no scale to label.
 */
function percentageAxisLabels(min: number, max: number): YAxisLabel[] {
  if (min > max) return [];
  const labels: YAxisLabel[] = [];
  const step = (max - min) / Y_STEPS;
  for (let value = min; value < max && labels.length < MAX_LEVELS; value += step) {
    labels.push({ usingInt: labels.length, diplayLabel: String(Math.round(value)) });
  }
  labels.push({ usingInt: labels.length, diplayLabel: String(max) });
  return labels;
}

/** The runs-to-form chart: one line per trainer not hidden, every fifth day of its history. */
export function trainersChartData(
  trainers: readonly TrainerInFormRecord[],
  hidden: readonly string[],
): LineChartData {
  const hiddenIds = new Set(hidden);
  let min = NO_MIN;
  let max = NO_MAX;
  const dataSetObj: ChartLine[] = [];
  for (const trainer of trainers) {
    if (hiddenIds.has(trainer.trainerId)) continue;
    for (const value of trainer.historyRTF) {
      // An unreadable value leaves a gap in its line but does not stretch the axis.
      if (!Number.isFinite(value)) continue;
      min = Math.min(min, value);
      max = Math.max(max, value);
    }
    dataSetObj.push({
      data: trainer.historyRTF.filter((_, i) => sampled(i)),
      svg: { stroke: trainer.outputColour || AppColors.colorMain },
    });
  }
  return {
    yAxisLabelArray: percentageAxisLabels(min, max),
    dataSetObj,
    labelsArray: dayLabels(trainers),
    yAxisLabelTitle: 'RUNS TO FORM %',
    xAxisLabelTitle: 'DAYS',
    chartBackgroundColor: AppColors.colorWhite,
    yAxisTitleTranslate: { x: -85, y: -25 },
    yAxisMargins: { left: 20 },
    xAxisMargins: { left: 12, right: 18 },
    lineChartContentInset: { top: 5, bottom: 1 },
  };
}
