import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { Text } from '../kit/Text';
import { extraSwitchProps } from './switchColors';

export type CookieCategoryRowProps = {
  accordionName: string;
  openAccordion?: boolean;
  /** The category cannot be switched off: the row says so instead of offering a switch. */
  infoTextOnly?: boolean;
  /** On a narrow panel the state text stands over the switch, so the row fits its width. */
  stacked?: boolean;
};

const noop = () => {};

// The switch is for show: nothing of it is stored or sent, and every showing starts enabled.
export function CookieCategoryRow({
  accordionName,
  openAccordion = false,
  infoTextOnly = true,
  stacked = false,
}: CookieCategoryRowProps) {
  const [open, setOpen] = useState(openAccordion);
  const [enabled, setEnabled] = useState(true);

  return (
    <DimOnPressButton
      style={styles.row}
      onPress={() => setOpen((o) => !o)}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
    >
      <Text style={styles.name}>{accordionName.toUpperCase()}</Text>
      <View style={styles.right}>
        {infoTextOnly ? (
          <Text style={styles.state}>Always enabled</Text>
        ) : (
          <View style={stacked ? styles.stack : styles.side} testID="cookie-row-state">
            <Text style={styles.state}>{enabled ? 'Enabled' : 'Disabled'}</Text>
            {/* Keeps the switch's press to itself: on the web its click would bubble on to
                the row (turning the chevron) or to an enclosing overlay (closing it). */}
            <DimOnPressButton onPress={noop}>
              <Switch
                value={enabled}
                onValueChange={setEnabled}
                trackColor={{ false: '#767577', true: AppColors.colorMain }}
                thumbColor={AppColors.colorWhite}
                ios_backgroundColor={AppColors.colorGrey7}
                accessibilityLabel={accordionName}
                {...extraSwitchProps}
              />
            </DimOnPressButton>
          </View>
        )}
        <ChevronIcon direction={open ? 'up' : 'down'} width={14} height={14} />
      </View>
    </DimOnPressButton>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    backgroundColor: AppColors.colorGrey4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 10,
    marginBottom: 5,
  },
  name: { fontFamily: AppFonts.gothamBold, fontSize: 13, color: AppColors.colorMain },
  // On the narrowest panel the state text takes two lines rather than run into the name.
  right: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  side: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  stack: { flexDirection: 'column', alignItems: 'flex-end', gap: 2 },
  state: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: AppFonts.gothamBook,
    fontSize: 12,
    color: AppColors.colorMain,
  },
});
