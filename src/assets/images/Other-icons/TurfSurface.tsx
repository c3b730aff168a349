/*
 * Paints the two backdrops of a track, grass and rail, by giving each a small tile that a shared
 * helper repeats as an SVG pattern. The tile is measured in the drawing's own units, so a larger
 * box shows more tiles instead of stretching them.
 */
import { useId, type ReactNode } from 'react';
import Svg, { Defs, Pattern, Rect } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';
import { FormVisualiserSizes as S } from '../../../analysis/formVisualiserSizes';

type TiledProps = {
  name: string;
  tileWidth: number;
  tileHeight: number;
  height: number | '100%';
  testID: string;
  children: ReactNode;
};

// One tile repeated over the whole box. SVG ids are page-wide on the web: each tile's id is
// unique and free of ':'.
function Tiled({ name, tileWidth, tileHeight, height, testID, children }: TiledProps) {
  // The definition and the fill below must use the same id, or the rectangle finds no pattern to
  // paint with.
  const id = `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width="100%" height={height} testID={testID}>
      <Defs>
        <Pattern
          id={id}
          x={0}
          y={0}
          width={tileWidth}
          height={tileHeight}
          patternUnits="userSpaceOnUse"
        >
          {children}
        </Pattern>
      </Defs>
      <Rect x={0} y={0} width="100%" height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

/** Mown turf: a square tile of shades of green. */
export function TurfSurface() {
  // The two dark layers overlap to give four shades from one tile: top right plain green, top left
  // 7% black, bottom right 4%, and bottom left both, about 10.7%.
  const tile = S.turfTile;
  return (
    <Tiled name="turf" tileWidth={tile} tileHeight={tile} height="100%" testID="visualiser-turf">
      <Rect x={0} y={0} width={tile} height={tile} fill={AppColors.colorGreen} />
      <Rect
        x={0}
        y={0}
        width={tile / 2}
        height={tile}
        fill={AppColors.colorBlack}
        fillOpacity={0.07}
      />
      <Rect
        x={0}
        y={tile / 2}
        width={tile}
        height={tile / 2}
        fill={AppColors.colorBlack}
        fillOpacity={0.04}
      />
    </Tiled>
  );
}

/** The running rail: a white top bar on posts. */
export function RailSection({ height }: { height: number }) {
  const tile = S.railTile;
  // For a height of 20 the bar is 7 thick. The tile is as tall as the box, so the rail repeats
  // only sideways, with one post centred in each tile.
  const bar = height * 0.35;
  return (
    <Tiled
      name="rail"
      tileWidth={tile}
      tileHeight={height}
      height={height}
      testID="visualiser-rail"
    >
      <Rect x={0} y={0} width={tile} height={bar} fill={AppColors.colorWhite} />
      <Rect x={tile / 2 - 1} y={0} width={2} height={height} fill={AppColors.colorWhite} />
      <Rect x={0} y={bar} width={tile} height={1} fill={AppColors.colorGrey3} fillOpacity={0.6} />
    </Tiled>
  );
}
