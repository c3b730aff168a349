/*
 * Pins down how a label type gets its badge colour and compute prefix, and how a legend's
 * selection key becomes the label type that stays at full opacity while the others fade.
 */
import { AppColors } from '../../config/AppColors';
import { tipsLegends } from '../racing/RacingUtils';
import {
  hasComputePrefix,
  labelBadgeColour,
  labelBadgeOpacity,
  selectedLabelType,
} from './labelBadgeModel';

describe('labelBadgeColour', () => {
  // "Form" falls back to green yet has no prefix, because matching is case-sensitive. "toString"
  // guards the own-property lookup: plain indexing would return the function inherited from
  // Object.prototype instead of a colour.
  it.each([
    ['form', AppColors.colorGreen, true],
    ['value price', AppColors.colorRed, false],
    ['value bet', AppColors.colorRed, false],
    ['arkwell daily', AppColors.colorMain, false],
    ['tessaly', AppColors.colorMain, false],
    ['trading desk', AppColors.colorMain, false],
    ['eyecatcher', AppColors.colorMain, false],
    ['newspaper tip', AppColors.colorTipsters_Blue, false],
    ['market pick', AppColors.colorMarket_Purple, false],
    ['star rating', AppColors.colorGreen, false],
    ['Form', AppColors.colorGreen, false],
    ['toString', AppColors.colorGreen, false],
  ])('%p: %s, prefix %p', (label, colour, prefix) => {
    expect(labelBadgeColour(label)).toBe(colour);
    expect(hasComputePrefix(label)).toBe(prefix);
  });
});

describe('legend selection', () => {
  it.each([
    ['tipsters', 'newspaper tip'],
    ['eyecatchers', 'eyecatcher'],
    ['value', 'value bet'],
    ['market', 'market pick'],
    ['form', 'form'],
    ['tessaly', 'tessaly'],
    [undefined, null],
    [null, null],
    ['', null],
  ])('key %p stands for %p', (key, label) => {
    expect(selectedLabelType(key)).toBe(label);
  });

  it.each([
    ['tipsters', 'newspaper tip'],
    ['value', 'value bet'],
    ['arkwell daily', 'arkwell daily'],
  ])('with %p selected only %p shows fully', (key, label) => {
    const full = tipsLegends.filter((l) => labelBadgeOpacity(l, key) === 1);
    expect(full).toEqual([label]);
    // Opacity is either 1 or 0.25, so one full badge plus seven faded ones ties this check to a
    // legend of eight labels.
    expect(tipsLegends.filter((l) => labelBadgeOpacity(l, key) === 0.25)).toHaveLength(7);
  });
});
