import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BrandPattern } from '../../assets/images/Customer-Offer/BrandPattern';
import { AppColors } from '../../config/AppColors';
import { AppFonts, Breakpoints } from '../../config/AppFonts';
import { isWideWindow } from '../../config/wideWindow';
import { Text } from '../kit/Text';
import { focusWhenClear } from '../platform/focusWhenClear';
import { screenFocus } from './screenFocus';

export type PageTitleHeaderProps = {
  headerName: string;
  headerDescription?: string;
  /** A hero promotion shows above: a plain title. Without one the title sits on a brand band. */
  hasPromoOnTop?: boolean;
  /** A half-page advert is pinned at the right on large windows: keep clear of it. */
  hasFullPageAd?: boolean;
};

/** The room list screens leave at the right for a pinned half-page advert. */
export const HALF_PAGE_AD_ROOM = 320;

/** Side margins and the room left for a pinned half-page advert, by window width. */
export function frameInsets(
  windowWidth: number,
  hasFullPageAd: boolean,
  adRoom: number = HALF_PAGE_AD_ROOM,
) {
  return {
    marginHorizontal: windowWidth < Breakpoints.medium ? 10 : 20,
    paddingRight: hasFullPageAd && isWideWindow(windowWidth) ? adRoom : 0,
  };
}

export function PageTitleHeader({
  headerName,
  headerDescription = '',
  hasPromoOnTop = true,
  hasFullPageAd = false,
}: PageTitleHeaderProps) {
  const { width } = useWindowDimensions();
  const insets = frameInsets(width, hasFullPageAd);
  // A screen opened from the More menu: the keyboard goes on from its heading.
  const heading = useRef<View>(null);
  useEffect(() => (screenFocus.take() ? focusWhenClear(heading.current) : undefined), []);
  const description =
    headerDescription !== '' ? <Text style={styles.description}>{headerDescription}</Text> : null;

  if (hasPromoOnTop) {
    return (
      <View style={[styles.block, insets]}>
        <View ref={heading} tabIndex={-1} testID="page-title">
          <Text style={styles.title}>{headerName}</Text>
        </View>
        {description}
      </View>
    );
  }
  return (
    <View>
      <View style={styles.band} testID="page-title-band">
        <BrandPattern />
        <View ref={heading} tabIndex={-1} testID="page-title">
          <Text style={styles.bandTitle}>{headerName}</Text>
        </View>
      </View>
      {description ? <View style={[styles.below, insets]}>{description}</View> : null}
    </View>
  );
}

/**
 * The band's height of 80 is exactly its title's line height of 20 plus the two margins of 30, so
 * a change to one needs the others adjusted.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  title: {
    fontFamily: AppFonts.gothamMedium,
    fontSize: 22,
    color: AppColors.colorMain,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  description: {
    fontFamily: AppFonts.merriweatherLight,
    fontSize: 15,
    lineHeight: 19,
    color: AppColors.colorMain,
    textAlign: 'center',
  },
  band: {
    height: 80,
    backgroundColor: AppColors.colorCustomerOffer_green,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bandTitle: {
    fontFamily: AppFonts.gothamMedium,
    fontSize: 22,
    color: AppColors.colorWhite,
    textAlign: 'center',
    lineHeight: 20,
    marginVertical: 30,
  },
  below: { alignItems: 'center', marginVertical: 20 },
});
