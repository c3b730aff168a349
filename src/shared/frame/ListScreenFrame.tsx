import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { isWideWindow } from '../../config/wideWindow';
import type { AdvertisementNode, PromotionNode } from '../cms/cmsPlacements';
import { useScreenTitle } from '../navigation/screenTitle';
import { AdBanner } from '../promotions/AdBanner';
import { PopupPromotionHost } from '../promotions/PopupPromotionHost';
import { PromotionHero } from '../promotions/PromotionHero';
import type { PopupPromotion } from '../promotions/usePopupPromotion';
import type { InternalLinkHandlerFn } from '../screen/handleInternalLink';
import { AppHeader, type AppHeaderProps } from './AppHeader';
import { BottomNavBar, type BottomNavBarProps } from './BottomNavBar';
import { ListRefreshButton, listRefreshControl } from './listRefresh';
import { frameInsets, PageTitleHeader } from './PageTitleHeader';
import { PinnedHalfPageAd } from './PinnedHalfPageAd';
import { ScreenContainer } from './ScreenContainer';
import { FloatingSpinner } from '../kit/FloatingSpinner';
import { LoadingSpinner } from '../kit/LoadingSpinner';

/** Room left free under the content: the bottom bar covers the last 50 points. */
export const LIST_END_SPACE = 80;

export type ListScreenFrameProps = {
  /** The CMS query or the first data load is running: only a large spinner is drawn. */
  loading: boolean;
  /** A later load is running: a small spinner over the top of the list. */
  reloading?: boolean;
  /** Back button and header button options of the header. */
  header?: Pick<AppHeaderProps, 'handlePressGoBack' | 'removeLoginButton'>;
  /** The screen's handler of CMS links, for the header, the promotions and the adverts. */
  handleInternalLink?: InternalLinkHandlerFn;
  /** The placement text sent with promotion and advert clicks. */
  placedOn: string;
  /** The first matching "Hero" promotion. */
  hero?: PromotionNode | null;
  /** The first matching half-page advert. */
  halfPageAd?: AdvertisementNode | null;
  /** The first matching "MPU" advert, on the screens that show one. */
  mpu?: AdvertisementNode | null;
  /** The page title and the CMS page's description. */
  title: string;
  /** The screen's title in the browser tab when the page title is not it (a head of its own). */
  screenTitle?: string;
  description?: string;
  /** Replaces the plain title block, for screens that add to it (tabs, buttons...). */
  pageHead?: (flags: { hasPromoOnTop: boolean; hasFullPageAd: boolean }) => ReactNode;
  children?: ReactNode;
  bottomBar: BottomNavBarProps;
  popup?: PopupPromotion;
  /** The content's room at the right beside a half-page advert, where a screen's differs. */
  contentRightWithAd?: number;
  /** Pull-to-refresh (a small button on the web); none without it. */
  onRefresh?: () => void;
  refreshing?: boolean;
};

// The frame every list screen is drawn in: header, a scroll view (hero, the sticky block with
// the half-page advert, the title, the content, the MPU), the bottom bar and the pop-up.
export function ListScreenFrame(props: ListScreenFrameProps) {
  const { width } = useWindowDimensions();
  const [scrollY] = useState(() => new Animated.Value(0));
  useScreenTitle(props.screenTitle ?? props.title);

  if (props.loading) {
    return (
      <ScreenContainer>
        <View style={styles.fill}>
          <LoadingSpinner size="large" color={AppColors.colorMain} testID="screen-loading" />
        </View>
      </ScreenContainer>
    );
  }

  const { handleInternalLink, placedOn, hero, halfPageAd, mpu } = props;
  const hasPromoOnTop = !!hero;
  const hasFullPageAd = !!halfPageAd;
  const wide = isWideWindow(width);
  const insets = frameInsets(width, hasFullPageAd, props.contentRightWithAd);
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });

  return (
    <ScreenContainer>
      <View style={styles.column}>
        <AppHeader
          {...props.header}
          animHeaderValue={scrollY}
          handleInternalLink={handleInternalLink}
        />
        <View style={styles.scroll}>
          <Animated.ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            onScroll={onScroll}
            scrollEventThrottle={16}
            stickyHeaderIndices={[1]}
            refreshControl={listRefreshControl(props)}
            testID="screen-scroll"
            role="main"
          >
            <View>
              <ListRefreshButton onRefresh={props.onRefresh} refreshing={props.refreshing} />
              {hero ? (
                <PromotionHero
                  promotionNode={hero}
                  handleInternalLink={handleInternalLink}
                  promotionPlacedOn={placedOn}
                />
              ) : null}
            </View>
            <PinnedHalfPageAd
              ad={wide ? halfPageAd : null}
              hasPromoOnTop={hasPromoOnTop}
              handleInternalLink={handleInternalLink}
              placedOn={placedOn}
              style={{ marginHorizontal: insets.marginHorizontal }}
            />
            {props.pageHead ? (
              props.pageHead({ hasPromoOnTop, hasFullPageAd })
            ) : (
              <PageTitleHeader
                headerName={props.title}
                headerDescription={props.description ?? ''}
                hasPromoOnTop={hasPromoOnTop}
                hasFullPageAd={hasFullPageAd}
              />
            )}
            <View style={{ paddingRight: insets.paddingRight }} testID="screen-content">
              {props.children}
            </View>
            {mpu ? (
              <AdBanner
                adMatchTimeLine={mpu}
                handleInternalLink={handleInternalLink}
                adPlacedOn={placedOn}
              />
            ) : null}
          </Animated.ScrollView>
          {props.reloading ? <FloatingSpinner testID="screen-reloading" /> : null}
        </View>
        <BottomNavBar {...props.bottomBar} />
        {props.popup ? (
          <PopupPromotionHost
            popup={props.popup}
            handleInternalLink={handleInternalLink}
            promotionPlacedOn={placedOn}
          />
        ) : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  scroll: { flex: 1 },
  column: { flex: 1, backgroundColor: AppColors.colorWhite },
  scrollContent: { paddingBottom: LIST_END_SPACE },
});
