import type { ScrollViewProps } from 'react-native';

/** Snapping of a horizontal list to the start of each column of the given width. */
export function columnSnapProps(columnWidth: number): ScrollViewProps {
  return { snapToInterval: columnWidth, snapToAlignment: 'start', decelerationRate: 'fast' };
}
