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
 * From the lowest value (entry 0, the bottom) up in five steps, rounded, then the highest as it
 * is. Steps are counted rather than summed, so rounding never adds a level just under the top.
 * Without any drawn value there is no scale to label.
 */
function percentageAxisLabels(min: number, max: number): YAxisLabel[] {
  if (min > max) return [];
  const labels: YAxisLabel[] = [];
  const step = (max - min) / Y_STEPS;
  for (let k = 0; k < Y_STEPS; k += 1) {
    const value = min + k * step;
    if (!(value < max)) break;
    labels.push({ usingInt: k, diplayLabel: String(Math.round(value)) });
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
