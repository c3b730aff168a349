import Svg, { Path } from '../shared/platform/svg';

import { AppColors } from '../config/AppColors';
import { TipsTabSizes as S } from './analysisTabSizes';
import type { TipsChartPoint } from './tipsChartData';
import { donutSlices } from './tipsDonut';

export type TipsPieChartProps = {
  chartData: readonly TipsChartPoint[];
  /** The side of the chart's square box. */
  chartSpaceWidth: number;
};

// The newspapers' tips as a donut: one slice per horse, sized by its number of tips.
export function TipsPieChart({ chartData, chartSpaceWidth: side }: TipsPieChartProps) {
  const outer = (side / 2) * S.outerRadius;
  const slices = donutSlices(chartData, {
    centre: side / 2,
    outer,
    inner: outer * S.innerRadius,
  });
  return (
    <Svg width={side} height={side} testID="tips-pie-chart">
      {slices.map((slice) => (
        <Path
          key={slice.key}
          d={slice.path}
          fill={slice.fill || AppColors.colorGrey3}
          fillRule="evenodd"
          stroke={AppColors.colorWhite}
          strokeWidth={S.sliceGap}
          testID="tips-pie-slice"
        />
      ))}
    </Svg>
  );
}
