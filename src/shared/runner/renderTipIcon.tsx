import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TipSourceBehindIcon, TipSourceIcon } from '../../assets/images/tmvf-icons/TipSourceIcons';
import { tipIconChoice, TipIconSizes, type TipIconRow } from './tipIcons';

// Later icons are drawn under earlier ones; a row holds far fewer icons than this.
const LAYERS = 100;

/** The icon of the tip source at `position` after a runner's name, sized for its `row`. */
export function renderTipIcon(
  position: number,
  source: string,
  front: boolean,
  row: TipIconRow = 'runner',
): ReactElement {
  const icon = tipIconChoice(source, front, row);
  if (icon.style === 'front') {
    return (
      <View key={position} style={[styles.front, { zIndex: LAYERS - position }]}>
        <TipSourceIcon kind={icon.kind} width={icon.width} height={icon.height} />
      </View>
    );
  }
  return (
    <View key={position} style={[styles.behind, { zIndex: LAYERS - position }]}>
      <TipSourceBehindIcon kind={icon.kind} width={icon.width} height={icon.height} />
    </View>
  );
}

const styles = StyleSheet.create({
  front: { marginHorizontal: TipIconSizes.frontGap },
  behind: { marginLeft: -TipIconSizes.behindOverlap },
});
