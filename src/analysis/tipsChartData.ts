// What the Tips tab draws from a race's newspaper tips: one donut slice and one table row per
// tipped horse, in the order the server lists them, and the top tip's count for the middle.

import type { BookmakerPriceRecord } from '../shared/records/bookmakerPrice';
import type { NewspaperTipRecord } from '../shared/records/newspaperTip';

/** One slice of the donut (an entry of `dataPointsArray`). */
export type TipsChartPoint = {
  key: number;
  /** The number of tips; NaN when the server sent none. */
  amount: number;
  fill: string;
};

/** One row of the table (an entry of `tipDataForChartsTable`). */
export type TipsTableRow = Pick<
  BookmakerPriceRecord,
  'quorvaneOdds' | 'quorvaneOddsValue' | 'yellowOrGrey'
> & {
  horseName: string;
  /** The number of tips as the server wrote it (= `noOfTips`). */
  odds: string;
  /** Colour of the name and the count (= `tipColour`). */
  textcolor: string;
  /** "Y": the tipsters icon follows the name (= `tipSelection`). */
  Selection: string;
};

export type TipsChartData = {
  dataPointsArray: TipsChartPoint[];
  tipDataForChartsTable: TipsTableRow[];
  topTipValue: string;
  topTipColor: string;
};

/** The middle of the donut when no tip is marked as the top one. */
export const NO_TOP_TIP = { value: '0', color: '#3e3e57' } as const;

export function buildTipsChartData(tips: readonly NewspaperTipRecord[]): TipsChartData {
  // The last tip marked "Y" is the one written in the middle.
  const top = tips.reduce<NewspaperTipRecord | undefined>(
    (last, tip) => (tip.topTip === 'Y' ? tip : last),
    undefined,
  );
  return {
    dataPointsArray: tips.map((tip, key) => ({
      key,
      amount: tip.noOfTips.value,
      fill: tip.tipColour,
    })),
    tipDataForChartsTable: tips.map((tip) => ({
      horseName: tip.horseName,
      odds: tip.noOfTips.text,
      textcolor: tip.tipColour,
      Selection: tip.tipSelection,
      quorvaneOdds: tip.quorvaneOdds,
      quorvaneOddsValue: tip.quorvaneOddsValue,
      yellowOrGrey: tip.yellowOrGrey,
    })),
    topTipValue: top ? top.noOfTips.text : NO_TOP_TIP.value,
    topTipColor: top ? top.tipColour : NO_TOP_TIP.color,
  };
}
