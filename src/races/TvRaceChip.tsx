/*
 * Draws one entry of the televised races strip in one of three forms. The kind of the item picks
 * between logo and race, and the presence of a press handler then picks between a pressable race
 * chip and a plain box. Both race forms share the same formatted time and status badge, while the
 * selection flag reaches the badge and, in the pressable form, the text colour and accessibility
 * state. A press hands the whole race record back to the caller.
 */
import { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts, Breakpoints } from '../config/AppFonts';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';
import { StatusBadge } from '../shared/races/StatusBadge';
import { getDisplayRaceTime } from '../shared/racing/RacingUtils';
import type { TvRaceRecord } from '../shared/records/raceDay';
import type { TvRaceItem } from './tvRaceItems';

export type TvRaceChipProps = {
  raceItem: TvRaceItem;
  /** Without it a race chip is a static box. */
  handleRaceItemClicked?: (race: TvRaceRecord) => void;
  isThisRaceSelected?: boolean;
};

// One chip of the televised races strip: the channel logo, or a race with its time, course,
// status and channel.
export const TvRaceChip = memo(function TvRaceChip({
  raceItem,
  handleRaceItemClicked,
  isThisRaceSelected = false,
}: TvRaceChipProps) {
  // Read before the early returns because a hook has to run on each render, whichever form is
  // drawn.
  const { width } = useWindowDimensions();
  if (raceItem.kind === 'logo') {
    return (
      <View style={styles.logoBox}>
        {raceItem.data !== '' && (
          <Image
            testID="tv-logo"
            source={{ uri: raceItem.data }}
            style={styles.logo}
            resizeMode="contain"
          />
        )}
      </View>
    );
  }
  // The logo case has returned, so the type narrows here and data is a race record rather than an
  // image address.
  const race = raceItem.data;
  const time = getDisplayRaceTime(race.localRaceDatetime);
  const badge = <StatusBadge status={race.status} chip="tvRace" selected={isThisRaceSelected} />;
  if (handleRaceItemClicked === undefined) {
    return (
      <View style={styles.staticChip}>
        <Text style={styles.line}>{time}</Text>
        {badge}
      </View>
    );
  }
  // Placed after the base style in the arrays below, so it overrides the colour set in
  // styles.line; styles.channel sets none of its own.
  const colour = { color: isThisRaceSelected ? AppColors.colorGrey4 : AppColors.colorMain };
  return (
    <DimOnPressButton
      activeOpacity={0.5}
      accessibilityRole="button"
      accessibilityState={{ selected: isThisRaceSelected }}
      onPress={() => handleRaceItemClicked(race)}
      testID={`tv-race-chip-${race.raceId}`}
      style={[styles.chip, { marginLeft: width < Breakpoints.medium ? 6 : 20 }]}
    >
      <Text style={[styles.line, colour]}>{`${time}\u00a0${race.courseShort}`.toUpperCase()}</Text>
      {badge}
      {race.tv !== '' && <Text style={[styles.channel, colour]}>{race.tv.toUpperCase()}</Text>}
    </DimOnPressButton>
  );
});

const styles = StyleSheet.create({
  logoBox: { width: 55, height: 39, justifyContent: 'center' },
  logo: { width: 55, height: 39 },
  chip: { alignItems: 'center' },
  staticChip: { alignItems: 'center', backgroundColor: AppColors.colorWhite, paddingLeft: 2 },
  line: { fontFamily: AppFonts.gothamMedium, fontSize: 14, color: AppColors.colorMain },
  channel: { fontFamily: AppFonts.gothamMedium, fontSize: 10, marginTop: 3 },
});
