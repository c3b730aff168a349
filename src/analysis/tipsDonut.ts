// The donut's slices as SVG paths: one ring sector per point, sized by its share of the total,
// clockwise from the top.

export type DonutSlice = { key: number; path: string; fill: string };

export type DonutGeometry = { centre: number; outer: number; inner: number };

// Thousandths of a point are finer than any screen; they also keep sin(2π) from reading as -2e-16.
const round = (x: number) => Math.round(x * 1000) / 1000 + 0;

const point = (c: number, r: number, angle: number) =>
  `${round(c + r * Math.sin(angle))} ${round(c - r * Math.cos(angle))}`;

/** A ring sector from angle `a` to `b` (radians, 0 at the top, clockwise). */
function sectorPath({ centre: c, outer: R, inner: r }: DonutGeometry, a: number, b: number) {
  const large = b - a > Math.PI ? 1 : 0;
  return (
    `M ${point(c, R, a)} A ${R} ${R} 0 ${large} 1 ${point(c, R, b)} ` +
    `L ${point(c, r, b)} A ${r} ${r} 0 ${large} 0 ${point(c, r, a)} Z`
  );
}

// One arc cannot close on itself: a whole ring is two half rings.
function ringPath(g: DonutGeometry) {
  return `${sectorPath(g, 0, Math.PI)} ${sectorPath(g, Math.PI, 2 * Math.PI)}`;
}

/**
 * Slices of the points whose amount is a positive number; the others take no room (a count the
 * server sent as no number draws nothing rather than breaking the ring).
 */
export function donutSlices(
  points: readonly { key: number; amount: number; fill: string }[],
  geometry: DonutGeometry,
): DonutSlice[] {
  const sized = points.filter((p) => Number.isFinite(p.amount) && p.amount > 0);
  const total = sized.reduce((sum, p) => sum + p.amount, 0);
  if (total === 0 || !Number.isFinite(total)) return [];
  let start = 0;
  return sized.map((p) => {
    const sweep = (p.amount / total) * 2 * Math.PI;
    const path =
      sweep >= 2 * Math.PI ? ringPath(geometry) : sectorPath(geometry, start, start + sweep);
    start += sweep;
    return { key: p.key, path, fill: p.fill };
  });
}
