/*
 * Lays out a time and course line and a title line beside a button supplied by the caller. The
 * same row is used in two settings: bare and in the main colour under a hero promotion, or in
 * white on a green band with the brand pattern behind it. One flag, hasPromoOnTop, picks both text
 * colour and band, which keeps the text readable on its background.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BrandPattern } from '../assets/images/Customer-Offer/BrandPattern';
import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { frameInsets } from '../shared/frame/PageTitleHeader';
import { Text } from '../shared/kit/Text';
import { getDisplayRaceTime } from '../shared/racing/RacingUtils';

/**
 * Gives the line no place to break between the title and the each-way terms, or between the comma
 * and the live state.
 */
const NBSP = '\u00A0';

export type RacecardHeaderProps = {
  localRaceDatetime: string;
  course: string;
  title: string;
  /** Each-way terms of the race record; "" without a record. */
  ewTerms: string;
  /**
   * An empty string drops the comma too. With title "Maiden Stakes", terms "EW 1/5" and state
   * "Going Down" the line reads "Maiden Stakes EW 1/5, Going Down".
   */
  liveStatus: string;
  /** A hero promotion shows above: plain texts; without one, the brand band. */
  hasPromoOnTop: boolean;
  /**
   * Drawn as given: the header does not colour it, so the caller has to match it to hasPromoOnTop.
   */
  videoButton: ReactNode;
};

// The race's time and course, its title line with each-way terms and live state, and the video
// button at the right.
export function RacecardHeader({
  localRaceDatetime,
  course,
  title,
  ewTerms,
  liveStatus,
  hasPromoOnTop,
  videoButton,
}: RacecardHeaderProps) {
  const { width } = useWindowDimensions();
  const colour = { color: hasPromoOnTop ? AppColors.colorMain : AppColors.colorWhite };
  const content = (
    <View
      style={[styles.row, { paddingHorizontal: frameInsets(width, false).marginHorizontal }]}
      testID="racecard-header"
    >
      <View style={styles.texts}>
        <Text style={[styles.timeLine, colour]} testID="racecard-time-course">
          {`${getDisplayRaceTime(localRaceDatetime)} ${course}`}
        </Text>
        <Text style={[styles.titleLine, colour]} testID="racecard-title">
          {title}
          {NBSP}
          {ewTerms}
          {liveStatus !== '' ? (
            <>
              {`,${NBSP}`}
              <Text style={styles.live}>{liveStatus}</Text>
            </>
          ) : null}
        </Text>
      </View>
      {videoButton}
    </View>
  );
  if (hasPromoOnTop) return content;
  return (
    <View style={styles.band} testID="racecard-header-band">
      <BrandPattern />
      {content}
    </View>
  );
}

/**
 * The band has a fixed height and clips whatever the pattern draws beyond it. The live style sets
 * only the font family, because a nested Text inherits size and colour from the title around it.
 */
const styles = StyleSheet.create({
  band: {
    height: 100,
    backgroundColor: AppColors.colorCustomerOffer_green,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, paddingVertical: 10 },
  timeLine: { fontFamily: AppFonts.gothamMedium, fontSize: 22 },
  titleLine: { fontFamily: AppFonts.merriweatherRegular, fontSize: 14, marginTop: 4 },
  live: { fontFamily: AppFonts.merriweatherBold },
});
