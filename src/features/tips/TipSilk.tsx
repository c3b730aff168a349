import { Image, StyleSheet, View } from 'react-native';

import { runnerSilkPath } from '../../shared/runner/silkImage';
import { silkUri } from '../../shared/runner/silkUri';

const SILK = 42;

/** A tipped horse's silk, in its column at the left of a tip or selection. */
export function TipSilk({ svgCVLSilk }: { svgCVLSilk: string }) {
  const path = runnerSilkPath(svgCVLSilk);
  return (
    <View style={styles.column}>
      {path ? (
        <Image testID="tip-silk" source={{ uri: silkUri(path) }} style={styles.silk} />
      ) : (
        <View style={styles.silk} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { minWidth: 70 },
  silk: { width: SILK, height: SILK },
});
