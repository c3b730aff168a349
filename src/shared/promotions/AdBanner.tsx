import { Image, StyleSheet } from 'react-native';

import type { AdvertisementNode } from '../cms/cmsPlacements';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { advertPicture } from './promotionLayout';
import { pressAdvert, type InternalLinkHandler } from './promotionPress';

/**
 * The width is fixed and the height follows from the picture: one of 600 by 500 is drawn at 300 by
 * 250.
 */
const AD_WIDTH = 300;

export type AdBannerProps = {
  adMatchTimeLine: AdvertisementNode;
  handleInternalLink?: InternalLinkHandler;
  adPlacedOn?: string;
};

// Only picture adverts are drawn. Any other format (an embedded page, raw HTML) is never
// rendered: it stays an empty pressable area of the padding's height.
export function AdBanner({ adMatchTimeLine, handleInternalLink, adPlacedOn }: AdBannerProps) {
  const ad = adMatchTimeLine.advertisement;
  const picture = advertPicture(ad);
  return (
    <DimOnPressButton
      activeOpacity={0.5}
      accessibilityRole="button"
      accessibilityLabel={ad.title}
      testID="ad-banner"
      onPress={() => pressAdvert({ advertisement: ad, adPlacedOn, handleInternalLink })}
      style={styles.area}
    >
      {picture ? (
        <Image
          testID="ad-picture"
          source={{ uri: picture.uri }}
          style={{ width: AD_WIDTH, height: AD_WIDTH * picture.aspect }}
        />
      ) : null}
    </DimOnPressButton>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingVertical: 30 },
});
