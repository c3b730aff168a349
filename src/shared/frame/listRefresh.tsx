import { RefreshControl } from 'react-native';

import { AppColors } from '../../config/AppColors';

// Native scroll views refresh with the pull gesture; the web has no such gesture (see the
// .web file beside this one).

export type ListRefreshProps = { onRefresh?: () => void; refreshing?: boolean };

export function listRefreshControl({ onRefresh, refreshing = false }: ListRefreshProps) {
  if (!onRefresh) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={AppColors.colorMain}
      colors={[AppColors.colorMain]}
    />
  );
}

/** Only the web draws a control of its own. */
export function ListRefreshButton(_props: ListRefreshProps) {
  return null;
}
