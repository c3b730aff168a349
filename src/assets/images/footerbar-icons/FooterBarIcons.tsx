/*
 * Draws the bottom bar's icons, each on a 24-unit grid scaled to the requested size. One helper
 * turns the selected flag into a stroke colour and a fill, and the icons apply these to their main
 * shapes, adjusting the details that a solid fill would hide or that have no area to fill.
 */
import Svg, { Circle, Line, Path, Rect } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';

// The bottom bar's five icons. The selected form is filled in yellow, the plain one outlined
// in white, so the difference also shows without colour.
export type FooterIconProps = { selected: boolean; size?: number };

/**
 * The fill is 'none' when not selected, so the bar's background shows through the outline.
 */
const paint = (selected: boolean) => {
  const color = selected ? AppColors.colorYellow : AppColors.colorWhite;
  return { color, fill: selected ? color : 'none' };
};

/**
 * The back card is drawn first and never filled. When selected, the front card's solid fill covers
 * the part behind it; otherwise both outlines show where they overlap.
 */
export function CardsIcon({ selected, size = 22 }: FooterIconProps) {
  const { color, fill } = paint(selected);
  // The text lines lie on the front card, so in yellow they would vanish against its selected
  // fill; they switch to the main colour.
  const ink = selected ? AppColors.colorMain : color;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={6}
        y={2}
        width={15}
        height={18}
        rx={2}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Rect
        x={3}
        y={4}
        width={15}
        height={18}
        rx={2}
        stroke={color}
        strokeWidth={1.6}
        fill={fill}
      />
      <Line x1={6} y1={9} x2={15} y2={9} stroke={ink} strokeWidth={1.6} />
      <Line x1={6} y1={13} x2={15} y2={13} stroke={ink} strokeWidth={1.6} />
      <Line x1={6} y1={17} x2={12} y2={17} stroke={ink} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The bowl's half circle of radius 5 bottoms out at y 14, where the stem starts. Only bowl and
 * base take the fill; the handles are open paths and stay outlines.
 */
export function ResultsIcon({ selected, size = 22 }: FooterIconProps) {
  const { color, fill } = paint(selected);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 3 H17 V9 A5 5 0 0 1 7 9 Z"
        stroke={color}
        strokeWidth={1.6}
        fill={fill}
        strokeLinejoin="round"
      />
      <Path d="M7 5 H4 A3 3 0 0 0 7 11" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M17 5 H20 A3 3 0 0 1 17 11" stroke={color} strokeWidth={1.6} fill="none" />
      <Line x1={12} y1={14} x2={12} y2={18} stroke={color} strokeWidth={1.6} />
      <Rect
        x={7}
        y={18}
        width={10}
        height={3}
        rx={1}
        stroke={color}
        strokeWidth={1.6}
        fill={fill}
      />
    </Svg>
  );
}

/**
 * The star is filled in both states, so selection shows in its colour, while the head and
 * shoulders change from outline to solid.
 */
export function TipstersIcon({ selected, size = 22 }: FooterIconProps) {
  const { color, fill } = paint(selected);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={7} r={4} stroke={color} strokeWidth={1.6} fill={fill} />
      <Path
        d="M2 21 C2 15.5 5.5 13 10 13 C14.5 13 18 15.5 18 21 Z"
        stroke={color}
        strokeWidth={1.6}
        fill={fill}
        strokeLinejoin="round"
      />
      <Path
        d="M19 2 L20.2 4.6 L23 5 L21 7 L21.5 9.8 L19 8.5 L16.5 9.8 L17 7 L15 5 L17.8 4.6 Z"
        stroke={color}
        strokeWidth={1}
        fill={color}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A corner radius of 4 on a width of 8 makes the upper shape a capsule, the one part that fills.
 * The arc around it reaches down to y 18, where the stem begins.
 */
export function ArkwellIcon({ selected, size = 22 }: FooterIconProps) {
  const { color, fill } = paint(selected);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={2} width={8} height={13} rx={4} stroke={color} strokeWidth={1.6} fill={fill} />
      <Path d="M5 11 A7 7 0 0 0 19 11" stroke={color} strokeWidth={1.6} fill="none" />
      <Line x1={12} y1={18} x2={12} y2={21} stroke={color} strokeWidth={1.6} />
      <Line x1={8} y1={21.5} x2={16} y2={21.5} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * Bare lines have no inside to fill, so only the colour is taken from the helper.
 */
export function MoreIcon({ selected, size = 22 }: FooterIconProps) {
  const { color } = paint(selected);
  // Thickness stands in for the fill: 2.6 against 1.6 keeps the selected state visible without
  // colour.
  const width = selected ? 2.6 : 1.6;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={3} y1={6} x2={21} y2={6} stroke={color} strokeWidth={width} strokeLinecap="round" />
      <Line
        x1={3}
        y1={12}
        x2={21}
        y2={12}
        stroke={color}
        strokeWidth={width}
        strokeLinecap="round"
      />
      <Line
        x1={3}
        y1={18}
        x2={21}
        y2={18}
        stroke={color}
        strokeWidth={width}
        strokeLinecap="round"
      />
    </Svg>
  );
}
