/*
 * Shows one selection as a row and connects its price button to a login prompt. The selection
 * record feeds the silk, the name, the icons and the button, while the window width decides
 * whether the icons sit under the name or beside it. A press on the price travels from the button
 * to the row's host object, which the prompt rendered at the end of the row also receives.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TipSourceIcon } from '../../assets/images/tmvf-icons/TipSourceIcons';
import { AppColors } from '../../config/AppColors';
import { AppFonts, Breakpoints } from '../../config/AppFonts';
import { BookmakerOddsButton } from '../../shared/bookmaker/BookmakerOddsButton';
import { HostLoginPrompt } from '../../shared/bookmaker/HostLoginPrompt';
import type { UpgradeVersions } from '../../shared/bookmaker/isBettingEnabled';
import { useBookmakerHost } from '../../shared/bookmaker/useBookmakerHost';
import { Text } from '../../shared/kit/Text';
import type { SelectionRecord } from '../../shared/records/selection';
import type { QuorUrls } from '../../shared/records/serverConfig';
import { TIP_SOURCE_ICON_GAP, tipSourceIcon } from './tipSourceIcons';
import { TipSilk } from './TipSilk';

export type TipSelectionRowProps = {
  /**
   * Passed whole to the price button as its price, besides supplying the horse's name, the silk
   * and the tip source codes.
   */
  selectionRunner: SelectionRecord;
  /**
   * Leaves out the bottom divider, so the caller must set it for the row that ends its list.
   */
  isLastItem: boolean;
  oddsSettingsValue: string;
  upgradeConfig: UpgradeVersions | null | undefined;
  /**
   * Goes only to the host hook; the price button does not receive it.
   */
  quorUrls: QuorUrls;
};

// One tipped horse of a race: silk, name, an icon per tip source, and its price. The row is a
// price-button host: its own login prompt and session listener.
export function TipSelectionRow({
  selectionRunner,
  isLastItem,
  oddsSettingsValue,
  upgradeConfig,
  quorUrls,
}: TipSelectionRowProps) {
  // The button's press and the prompt must share this one object, otherwise a press would reach a
  // host whose prompt is not on screen. Since each row calls the hook itself, prompts of different
  // rows stay apart.
  const host = useBookmakerHost({ quorUrls });
  const { width } = useWindowDimensions();
  // A width equal to the breakpoint counts as wide. The one flag sets the side padding, the
  // direction of the name block and the icons' margin, so these change together: a 400 window
  // stacks the icons under the name, an 800 one puts them beside it.
  const narrow = width < Breakpoints.medium;
  return (
    <View
      style={[styles.row, { paddingHorizontal: narrow ? 10 : 20 }, !isLastItem && styles.divided]}
      testID="tip-selection-row"
    >
      <TipSilk svgCVLSilk={selectionRunner.svgCVLSilk} />
      <View style={[styles.names, !narrow && styles.namesWide]} testID="tip-selection-names">
        <Text style={styles.horse}>{selectionRunner.horseName}</Text>
        <View style={[styles.icons, narrow ? styles.iconsUnder : styles.iconsBeside]}>
          {selectionRunner.tipsters.map((code, index) => {
            // A code without an icon still gets an empty 16 by 16 box, so the slots after it keep
            // their place. The index in the key keeps a code that occurs twice from giving two
            // equal keys.
            const icon = tipSourceIcon(code);
            return (
              <View key={`${index}-${code}`} style={styles.icon}>
                {icon ? (
                  <TipSourceIcon kind={icon.kind} width={icon.width} height={icon.height} />
                ) : (
                  <View style={styles.emptyIcon} />
                )}
              </View>
            );
          })}
        </View>
      </View>
      <BookmakerOddsButton
        testID="selection-price-button"
        price={selectionRunner}
        horseName={selectionRunner.horseName}
        oddsFormat={oddsSettingsValue}
        upgradeConfig={upgradeConfig}
        onPress={(link) => host.press(link)}
      />
      <HostLoginPrompt host={host} />
    </View>
  );
}

/**
 * `names` takes the width left between silk and price, which keeps the price at the right edge.
 * Icons wrap onto further lines when a horse has more sources than fit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: AppColors.colorWhite,
  },
  divided: { borderBottomWidth: 1, borderBottomColor: AppColors.colorGrey2 },
  names: { flex: 1, marginRight: 10 },
  namesWide: { flexDirection: 'row', alignItems: 'center' },
  horse: { fontFamily: AppFonts.gothamMedium, fontSize: 14, color: AppColors.colorMain },
  icons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  iconsUnder: { marginTop: 7 },
  iconsBeside: { marginLeft: 10 },
  icon: { marginRight: TIP_SOURCE_ICON_GAP },
  emptyIcon: { width: 16, height: 16 },
});
