// Where the parts of the price line chart go, in points, from its record and measured width.

import type { ChartLine, YAxisLabel } from './lineChartData';
import { largestOf, smallestOf } from './numberExtent';

export type Box = { width: number; height: number };
export type Inset = { top: number; bottom: number };
export type Point = { x: number; y: number };

/** A linear map of [d0, d1] onto [r0, r1]; an empty domain maps to the middle of the range. */
export function linearScale(d0: number, d1: number, r0: number, r1: number) {
  return (v: number) => (d0 === d1 ? (r0 + r1) / 2 : r0 + ((v - d0) / (d1 - d0)) * (r1 - r0));
}

/**
 * The label of each place of the price axis, bottom (place 0) to top: the axis's first entries
 * by position; places without an entry stay empty.
 */
export function yAxisLabelPlaces(
  labels: readonly YAxisLabel[],
  axisHeight: number,
  places: number,
  inset: Inset,
): { y: number; text: string }[] {
  const y = linearScale(0, places - 1, axisHeight - inset.bottom, inset.top);
  return labels.slice(0, places).map((label, k) => ({ y: y(k), text: label.diplayLabel }));
}

/** Round values between `start` and `stop`, about `count` of them (1, 2 or 5 times a power of 10). */
export function roundTicks(start: number, stop: number, count: number): number[] {
  if (!Number.isFinite(start) || !Number.isFinite(stop) || count <= 0) return [];
  const [lo, hi] = start <= stop ? [start, stop] : [stop, start];
  if (lo === hi) return [lo];
  const raw = (hi - lo) / count;
  const power = Math.floor(Math.log10(raw));
  const error = raw / 10 ** power;
  const factor =
    error >= Math.sqrt(50) ? 10 : error >= Math.sqrt(10) ? 5 : error >= Math.sqrt(2) ? 2 : 1;
  // Dividing by the inverse of a fractional step keeps ticks like 0.3 free of rounding tails.
  const inverse = power < 0 ? 10 ** -power / factor : 0;
  const step = factor * 10 ** power;
  const at = (i: number) => (inverse ? i / inverse : i * step);
  const first = Math.ceil(inverse ? lo * inverse : lo / step);
  const last = Math.floor(inverse ? hi * inverse : hi / step);
  // A range within the numbers' own precision (prices of 0.3 and 0.1 + 0.2) puts the tick
  // indices beyond the whole numbers a double can count by ones, where i += 1 stands still:
  // the ends are the grid then.
  if (!Number.isSafeInteger(first) || !Number.isSafeInteger(last)) return [lo, hi];
  // A round step gives at most about 1.6 ticks for each one asked for.
  const most = 2 * count + 2;
  const ticks: number[] = [];
  for (let i = first; i <= last && ticks.length < most; i += 1) ticks.push(at(i));
  return ticks;
}

export type PlotLayout = {
  /** Each line as runs of neighbouring points; a point that is not a number breaks a run. */
  lines: { stroke: string; runs: Point[][] }[];
  gridRows: number[];
  gridColumns: number[];
};

/**
 * The chart area: the y scale spans the smallest to the largest point of all lines inside the
 * insets; point j of every line sits at x position j of one scale up to the longest line's end.
 */
export function plotLayout(
  lines: readonly ChartLine[],
  labelCount: number,
  box: Box,
  inset: Inset,
  gridRowCount: number,
): PlotLayout {
  const values = lines.flatMap((line) => line.data.filter(Number.isFinite));
  if (values.length === 0) return { lines: [], gridRows: [], gridColumns: [] };
  const yMin = smallestOf(values);
  const yMax = largestOf(values);
  const lastX = largestOf(lines.map((line) => line.data.length - 1));
  const x = linearScale(0, lastX, 0, box.width);
  const y = linearScale(yMin, yMax, box.height - inset.bottom, inset.top);

  return {
    lines: lines.map((line) => {
      const runs: Point[][] = [];
      let run: Point[] = [];
      line.data.forEach((v, j) => {
        if (Number.isFinite(v)) run.push({ x: x(j), y: y(v) });
        else if (run.length) {
          runs.push(run);
          run = [];
        }
      });
      if (run.length) runs.push(run);
      return { stroke: line.svg.stroke, runs };
    }),
    gridRows: roundTicks(yMin, yMax, gridRowCount).map(y),
    gridColumns: Array.from({ length: labelCount }, (_, k) => x(k)),
  };
}

/** The centres of the hour labels, spread evenly over the width inside the insets. */
export function xLabelCentres(
  count: number,
  width: number,
  margins: { left: number; right: number },
): number[] {
  const x = linearScale(0, count - 1, margins.left, width - margins.right);
  return Array.from({ length: count }, (_, k) => x(k));
}

/** An SVG path through a run of points. */
export function runPath(run: readonly Point[]): string {
  return run.map((p, i) => `${i === 0 ? 'M' : 'L'}${round(p.x)} ${round(p.y)}`).join(' ');
}

const round = (v: number) => Math.round(v * 100) / 100;
