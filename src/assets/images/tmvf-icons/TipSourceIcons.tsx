import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path, Rect } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';

// The tip-source marks beside a runner's name: a badge in the source's colour with a plain white
// symbol, drawn on a 16 × 16 grid (20 × 16 for the wide ones).

export type TipSourceIconKind =
  'form' | 'market' | 'value' | 'arkwell' | 'tessaly' | 'tradingDesk' | 'eyecatcher' | 'tipsters';

export type TipSourceBehindKind = 'form' | 'market' | 'value' | 'tipsters' | 'otherSources';

const W = AppColors.colorWhite;
const stroke = { stroke: W, strokeWidth: 1.6, strokeLinecap: 'round', fill: 'none' } as const;

const sourceColour: Record<TipSourceBehindKind, string> = {
  form: AppColors.colorForm_Green,
  market: AppColors.colorMarket_Purple,
  value: AppColors.colorRed,
  tipsters: AppColors.colorTipsters_Blue,
  otherSources: AppColors.colorMain,
};

const frontColour: Record<TipSourceIconKind, string> = {
  form: sourceColour.form,
  market: sourceColour.market,
  value: sourceColour.value,
  tipsters: sourceColour.tipsters,
  arkwell: sourceColour.otherSources,
  tessaly: sourceColour.otherSources,
  tradingDesk: sourceColour.otherSources,
  eyecatcher: sourceColour.otherSources,
};

// Symbols on the 16-wide grid; the wide badges centre theirs 2 points further right.
const symbols: Record<TipSourceIconKind, ReactNode> = {
  // a rising line of results
  form: <Path d="M3.5 11 L6.5 8 L9 10 L12.5 5" {...stroke} strokeLinejoin="round" />,
  // price bars
  market: (
    <>
      <Line x1={4.5} y1={12} x2={4.5} y2={8} {...stroke} />
      <Line x1={8} y1={12} x2={8} y2={4} {...stroke} />
      <Line x1={11.5} y1={12} x2={11.5} y2={6.5} {...stroke} />
    </>
  ),
  // a diamond
  value: <Path d="M8 3.5 L12 8 L8 12.5 L4 8 Z" fill={W} />,
  // folded newspaper
  tipsters: (
    <>
      <Rect x={3.5} y={4} width={9} height={8} rx={1} {...stroke} />
      <Line x1={5.5} y1={7} x2={10.5} y2={7} {...stroke} strokeWidth={1.2} />
      <Line x1={5.5} y1={9.5} x2={10.5} y2={9.5} {...stroke} strokeWidth={1.2} />
    </>
  ),
  // microphone
  arkwell: (
    <>
      <Rect x={8.5} y={3} width={3} height={6} rx={1.5} fill={W} />
      <Path d="M7 8 Q10 12 13 8" {...stroke} />
      <Line x1={10} y1={10.5} x2={10} y2={13} {...stroke} />
    </>
  ),
  // pen nib
  tessaly: (
    <>
      <Path d="M10 3 L13 9 L10 13 L7 9 Z" fill={W} />
      <Circle cx={10} cy={8.5} r={1} fill={frontColour.tessaly} />
    </>
  ),
  // up and down arrows
  tradingDesk: (
    <>
      <Path d="M7 12 L7 4 M5 6 L7 4 L9 6" {...stroke} strokeLinejoin="round" />
      <Path d="M13 4 L13 12 M11 10 L13 12 L15 10" {...stroke} strokeLinejoin="round" />
    </>
  ),
  // an open eye
  eyecatcher: (
    <>
      <Path d="M2.5 8 Q8 2.5 13.5 8 Q8 13.5 2.5 8 Z" fill={W} />
      <Circle cx={8} cy={8} r={2} fill={frontColour.eyecatcher} />
    </>
  ),
};

export type TipSourceIconProps = { kind: TipSourceIconKind; width: number; height: number };

/** A tip source's icon in front style. */
export function TipSourceIcon({ kind, width, height }: TipSourceIconProps) {
  const wide = width > height;
  const gridWidth = wide ? 20 : 16;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${gridWidth} 16`} testID={`tip-icon-${kind}`}>
      <Rect x={0.5} y={0.5} width={gridWidth - 1} height={15} rx={3} fill={frontColour[kind]} />
      {symbols[kind]}
    </Svg>
  );
}

export type TipSourceBehindIconProps = { kind: TipSourceBehindKind; width: number; height: number };

/** The edge of a tip source's icon that shows when it is tucked under the icon before it. */
export function TipSourceBehindIcon({ kind, width, height }: TipSourceBehindIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 8 14" testID={`tip-behind-${kind}`}>
      <Path d="M0 0.5 H5 Q7.5 0.5 7.5 3 V11 Q7.5 13.5 5 13.5 H0 Z" fill={sourceColour[kind]} />
      <Line x1={4.5} y1={4} x2={4.5} y2={10} stroke={W} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}
