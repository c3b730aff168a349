import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AdvertisementNode } from '../cms/cmsPlacements';
import { AdBanner } from '../promotions/AdBanner';
import type { InternalLinkHandlerFn } from '../screen/handleInternalLink';

/** How far the advert sits below the block's top when no hero shows. */
const AD_DROP_WITHOUT_HERO = 80;

export type PinnedHalfPageAdProps = {
  /** The matching half-page advert, only where the window is wide enough for it. */
  ad: AdvertisementNode | null | undefined;
  /** A hero promotion shows above the block. */
  hasPromoOnTop: boolean;
  handleInternalLink?: InternalLinkHandlerFn;
  /** The placement text sent with the advert's clicks. */
  placedOn: string;
  /** The block's own style (its side margins). */
  style?: StyleProp<ViewStyle>;
};

// The scroll view's sticky block: the half-page advert pinned at the right while the content
// scrolls under it. The block stays (empty) without an advert so the sticky index holds.
export function PinnedHalfPageAd({
  ad,
  hasPromoOnTop,
  handleInternalLink,
  placedOn,
  style,
}: PinnedHalfPageAdProps) {
  return (
    <View style={style}>
      {ad ? (
        <View
          style={[styles.halfPage, { top: hasPromoOnTop ? 0 : AD_DROP_WITHOUT_HERO }]}
          testID="half-page-ad"
        >
          <AdBanner
            adMatchTimeLine={ad}
            handleInternalLink={handleInternalLink}
            adPlacedOn={placedOn}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  halfPage: { position: 'absolute', right: 0, zIndex: 1 },
});
