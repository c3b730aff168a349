// How a tip-source or column label is drawn, and how a legend's selection fades the others.
import { AppColors } from '../../config/AppColors';

export const DEFAULT_LABEL_TYPE = 'form';
/** The app's own rating carries this prefix before its label. */
export const COMPUTE_PREFIX = 'COMPUTE';
/** Opacity of the legend badges that do not stand for the selection. */
export const FADED_OPACITY = 0.25;

const colours: Readonly<Record<string, string>> = {
  form: AppColors.colorGreen,
  'value price': AppColors.colorRed,
  'value bet': AppColors.colorRed,
  'arkwell daily': AppColors.colorMain,
  tessaly: AppColors.colorMain,
  'trading desk': AppColors.colorMain,
  eyecatcher: AppColors.colorMain,
  'newspaper tip': AppColors.colorTipsters_Blue,
  'market pick': AppColors.colorMarket_Purple,
};

export function labelBadgeColour(labelType: string): string {
  return Object.hasOwn(colours, labelType) ? colours[labelType] : AppColors.colorGreen;
}

export function hasComputePrefix(labelType: string): boolean {
  return labelType === DEFAULT_LABEL_TYPE;
}

export function hasEyeIcon(labelType: string): boolean {
  return labelType === 'eyecatcher';
}

const selectionLabels: Readonly<Record<string, string>> = {
  tipsters: 'newspaper tip',
  eyecatchers: 'eyecatcher',
  value: 'value bet',
  market: 'market pick',
};

/** The label type a legend selection key stands for; null when nothing is selected. */
export function selectedLabelType(key: string | null | undefined): string | null {
  if (typeof key !== 'string' || key === '') return null;
  return Object.hasOwn(selectionLabels, key) ? selectionLabels[key] : key;
}

/** Full opacity unless another label type is selected. */
export function labelBadgeOpacity(labelType: string, selection: string | null | undefined) {
  const selected = selectedLabelType(selection);
  return selected !== null && selected !== labelType ? FADED_OPACITY : 1;
}
