/*
 * Renders one badge per entry of the shared legend list, so a legend added there appears here too.
 * Each legend doubles as its React key and so must be unique.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { tipsLegends } from '../racing/RacingUtils';
import { LabelBadge } from './LabelBadge';
import { sectionSideSpace } from './raceCardSections';

// The key to the tip-source icons: every legend badge, in the legends' order, wrapping centred.
export function TipsterIconKey() {
  // Read through the hook so the side margins follow a rotation or resize.
  const window = useWindowDimensions();
  return (
    <View
      style={[styles.row, { marginHorizontal: sectionSideSpace(window.width) }]}
      testID="tipster-icon-key"
    >
      {tipsLegends.map((legend) => (
        <LabelBadge key={legend} labelType={legend} isTipsLegend />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 20,
    marginBottom: 20,
  },
});
