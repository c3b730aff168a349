import type { ScrollViewProps } from 'react-native';

// The web's scroll view has no snap interval; paging there is CSS scroll snapping to the start
// of each child, and each child is one column.
export function columnSnapProps(_columnWidth: number): ScrollViewProps {
  return { pagingEnabled: true };
}
