/*
 * Draws an advert as a pressable area around its picture and passes a press to pressAdvert, along
 * with the placement text and the link handler. The advert's format decides which picture field is
 * read.
 */
import { Image, StyleSheet } from 'react-native';

import { imageAspectRatio } from '../cms/cmsImage';
import type { AdvertisementNode } from '../cms/cmsPlacements';
import { DimOnPressButton } from '../kit/DimOnPressButton';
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
  const picture =
    ad.formatSize === 'Image' ? ad.imageAd : ad.formatSize === 'Gif' ? ad.gifAd : null;
  // Null when the picture is missing or has no usable size. The image is then left out, since no
  // height could be worked out for it.
  const aspect = imageAspectRatio(picture);
  return (
    <DimOnPressButton
      activeOpacity={0.5}
      accessibilityRole="button"
      accessibilityLabel={ad.title}
      testID="ad-banner"
      onPress={() => pressAdvert({ advertisement: ad, adPlacedOn, handleInternalLink })}
      style={styles.area}
    >
      {picture && picture.sourceUrl !== '' && aspect !== null ? (
        <Image
          testID="ad-picture"
          source={{ uri: picture.sourceUrl }}
          style={{ width: AD_WIDTH, height: AD_WIDTH * aspect }}
        />
      ) : null}
    </DimOnPressButton>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingVertical: 30 },
});
