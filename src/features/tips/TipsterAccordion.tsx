/*
 * Shows one tipster as a pressable band with the list of tips beneath it. The open state lives
 * here and is passed to the header, which only draws it. The list is mounted only while the
 * accordion is open and has tips, so closing it also discards the list's bookmaker host and login
 * prompt.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UpgradeVersions } from '../../shared/bookmaker/isBettingEnabled';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import type { QuorUrls } from '../../shared/records/serverConfig';
import { TipsterAccordionHeader } from './TipsterAccordionHeader';
import type { TipsterTipsRecord } from './tipsterTips';
import { TipsterTipList, type RaceItemClicked } from './TipsterTipList';

export type TipsterAccordionProps = {
  tipItem: TipsterTipsRecord;
  /** Whether it starts open; read only when the accordion is created. */
  openAccordion?: boolean;
  onRaceItemClicked: RaceItemClicked;
  oddsSettingsValue: string;
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
};

// One tipster of the "Tipsters" tab: its band opens and closes the list of its tips.
export function TipsterAccordion({
  tipItem,
  openAccordion = false,
  onRaceItemClicked,
  oddsSettingsValue,
  upgradeConfig,
  quorUrls,
}: TipsterAccordionProps) {
  // The prop is only the starting value, and later changes to it are ignored. To apply a new one,
  // the parent has to give the accordion a new key.
  const [open, setOpen] = useState(openAccordion);
  // Without tips the band cannot be pressed and no list is drawn, even if openAccordion was true.
  const hasTips = tipItem.releventTips.length > 0;
  return (
    <View style={styles.accordion} testID={`tipster-accordion-${tipItem.tipItem.slug}`}>
      <DimOnPressButton
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        disabled={!hasTips}
        onPress={() => setOpen((o) => !o)}
      >
        <TipsterAccordionHeader parentToggle={open} _tipItem={tipItem} />
      </DimOnPressButton>
      {open && hasTips ? (
        <TipsterTipList
          _tipItem={tipItem}
          onRaceItemClicked={onRaceItemClicked}
          oddsSettingsValue={oddsSettingsValue}
          upgradeConfig={upgradeConfig}
          quorUrls={quorUrls}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  accordion: { marginBottom: 10 },
});
