/*
 * Draws three small SVG icons in fixed viewBox coordinates, so the size props scale a drawing
 * without touching its numbers. None of them keeps state: ticked or marked alone decides what is
 * drawn inside the outline. Strokes and fills come from AppColors.
 */
import Svg, { Circle, Path, Rect } from '../shared/platform/svg';

import { AppColors } from '../config/AppColors';

/** The filter's box, ticked while the filter is on. */
export function TickBoxIcon({ ticked, size = 20 }: { ticked: boolean; size?: number }) {
  // The box runs from 1 to 19 and its 1.5 stroke reaches 0.25 to 19.75, so the edge is not cut off
  // by the 20-unit viewBox. The white tick shows up only because the ticked box is filled first.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect
        x={1}
        y={1}
        width={18}
        height={18}
        rx={3}
        stroke={AppColors.colorMain}
        strokeWidth={1.5}
        fill={ticked ? AppColors.colorMain : AppColors.colorWhite}
      />
      {ticked ? (
        <Path
          d="M5 10.5 L8.5 14 L15 6.5"
          stroke={AppColors.colorWhite}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

/** A radio of the dialog, marked for the chosen option. */
export function RadioIcon({ marked, size = 20 }: { marked: boolean; size?: number }) {
  // The dot of radius 5 stays clear of the ring, whose stroke begins 8.25 from the centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} stroke={AppColors.colorMain} strokeWidth={1.5} fill="none" />
      {marked ? <Circle cx={10} cy={10} r={5} fill={AppColors.colorMain} /> : null}
    </Svg>
  );
}

/** The card-settings button's icon: three sliders. */
export function CardSettingsIcon({ width = 35, height = 32 }: { width?: number; height?: number }) {
  // Knobs reach 4.5 from their centre (radius 3.5 plus half the stroke), so rows 9 apart just
  // touch: 2.5 to 11.5, then 11.5 to 20.5. Keep each y distinct, as it is also the React key.
  const rows = [
    { y: 7, knob: 24 },
    { y: 16, knob: 11 },
    { y: 25, knob: 20 },
  ];
  // Tracks come before knobs because SVG paints in order: the white fill then hides the line
  // inside each knob.
  return (
    <Svg width={width} height={height} viewBox="0 0 35 32">
      {rows.map(({ y, knob }) => (
        <Path
          key={y}
          d={`M3 ${y} H32`}
          stroke={AppColors.colorMain}
          strokeWidth={2}
          strokeLinecap="round"
        />
      ))}
      {rows.map(({ y, knob }) => (
        <Circle
          key={`k${y}`}
          cx={knob}
          cy={y}
          r={3.5}
          stroke={AppColors.colorMain}
          strokeWidth={2}
          fill={AppColors.colorWhite}
        />
      ))}
    </Svg>
  );
}
