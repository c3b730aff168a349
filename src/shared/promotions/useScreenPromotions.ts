import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type {
  AdvertisementNode,
  AdvertisementsRecord,
  PromotionNode,
  PromotionsRecord,
} from '../cms/cmsPlacements';
import type { PostRecord, PostsRecord } from '../cms/cmsPosts';
import type { UserStatus } from '../navigation/routes';
import { createInternalLinkHandler, type InternalLinkOptions } from '../screen/handleInternalLink';
import {
  getMatchingAd,
  getMatchingPromotion,
  HALF_PAGE,
  hasTopPlacements,
  type AdPosition,
  type PlacementSnapshot,
} from './PromotionMatcher';
import type { InternalLinkHandler } from './promotionPress';
import {
  screenPlacements,
  type ScreenPlacement,
  type ScreenPlacementKey,
} from './screenPlacements';
import { usePopupPromotion, type PopupPromotion, type ScreenFocus } from './usePopupPromotion';

export type ScreenPromotionsOptions = {
  navigation: InternalLinkOptions['navigation'];
  /** The screen's CMS answer: its promotions and adverts, handed whole to an article it opens. */
  cmsData:
    | {
        promotions?: PromotionsRecord | null;
        advertisements?: AdvertisementsRecord | null;
        posts?: PostsRecord;
      }
    | null
    | undefined;
  /** The server's time as the screen got it (a date-time text); null until known. */
  serverTime: string | null;
  userStatus: UserStatus;
  /** False while the user status is still being read: the pop-up waits for it. */
  userStatusKnown?: boolean;
  /** False keeps promotions and adverts away (links still work), e.g. until an upgrade check. */
  placementsOn?: boolean;
  /** Matches with this instead of `cmsData`, `serverTime` and `userStatus`; null: nothing yet. */
  matchWith?: PlacementSnapshot | null;
  /** Cut the stack back to its first screen before a link opens a screen (all but the races home). */
  returnToFirst?: boolean;
  /** Also cut it back before a link opens an article. */
  returnToFirstBeforeArticle?: boolean;
  /** Where links look articles up, when not in `cmsData`. */
  posts?: readonly PostRecord[];
  /** Also match the MPU under a finished race's result (the racecard). */
  resultMpu?: boolean;
};

export type ScreenPromotions = {
  placement: ScreenPlacement;
  /**
   * The CMS placed a hero or a half-page advert on the screen that cannot be matched yet (the
   * server's time or the user status is still to come): a screen whose load is still bringing
   * them holds its content back, so the placement does not push it down when it arrives.
   */
  placementsPending: boolean;
  hero: PromotionNode | undefined;
  mpu: AdvertisementNode | undefined;
  halfPageAd: AdvertisementNode | undefined;
  resultMpu: AdvertisementNode | undefined;
  popup: PopupPromotion;
  handleInternalLink: InternalLinkHandler;
  /** The list screen frame's promotion props: link handler, placement text, hero, half page, pop-up. */
  frame: {
    handleInternalLink: InternalLinkHandler;
    placedOn: string;
    hero: PromotionNode | undefined;
    halfPageAd: AdvertisementNode | undefined;
    popup: PopupPromotion;
  };
};

/**
 * A screen's hero, adverts, pop-up and CMS link handler, from its row in `screenPlacements`:
 * the first matching node of each, for the server's time, the user status and the window width.
 */
export function useScreenPromotions(
  placementKey: ScreenPlacementKey,
  {
    navigation,
    cmsData,
    serverTime,
    userStatus,
    userStatusKnown = true,
    placementsOn = true,
    matchWith,
    returnToFirst = true,
    returnToFirstBeforeArticle = false,
    posts,
    resultMpu = false,
  }: ScreenPromotionsOptions,
): ScreenPromotions {
  const placement: ScreenPlacement = screenPlacements[placementKey];
  const { screenName, placedOn, previousScreen, popupClearedOn } = placement;
  // Followed through events: losing focus draws the screen again only when a pop-up hides.
  const screen = useNavigation();
  const focus = useMemo<ScreenFocus>(
    () => ({
      isFocused: () => screen.isFocused(),
      addListener: (event, listener) => screen.addListener(event, listener),
    }),
    [screen],
  );
  const { width } = useWindowDimensions();

  const serverNow = useMemo(
    () => (placementsOn && serverTime ? new Date(serverTime) : null),
    [placementsOn, serverTime],
  );
  const kept = matchWith !== undefined;
  const promotions = kept ? matchWith?.promotions : cmsData?.promotions;
  const advertisements = kept ? matchWith?.advertisements : cmsData?.advertisements;
  const now = kept ? (matchWith?.now ?? null) : serverNow;
  const status = kept ? matchWith?.userStatus : userStatusKnown ? userStatus : undefined;
  const matchStatus = status ?? userStatus;

  const matches = useMemo(() => {
    const ad = (name: string, position: AdPosition) =>
      getMatchingAd(matchStatus, now, advertisements, name, position, width)?.[0];
    return {
      hero: getMatchingPromotion(matchStatus, now, promotions, screenName, 'Hero')?.[0],
      mpu: ad(screenName, 'MPU'),
      halfPageAd: ad(screenName, HALF_PAGE),
      resultMpu: resultMpu ? ad(screenPlacements.racecardResult.screenName, 'MPU') : undefined,
    };
  }, [matchStatus, now, promotions, advertisements, screenName, width, resultMpu]);

  const placementsPending = useMemo(
    () =>
      (kept ? matchWith === null : now === null || status === undefined) &&
      hasTopPlacements(cmsData?.promotions, cmsData?.advertisements, screenName, width),
    [kept, matchWith, now, status, cmsData, screenName, width],
  );

  const popup = usePopupPromotion({
    cmsData: promotions && popupClearedOn !== 'none' ? { promotions } : undefined,
    now,
    userStatus: status,
    screenName,
    focus,
    destroyOnly: popupClearedOn === 'destroy',
  });

  const handleInternalLink = useMemo(
    () =>
      createInternalLinkHandler({
        navigation,
        cmsData,
        now: serverTime ?? '',
        userStatus,
        previousScreen,
        returnToFirst,
        returnToFirstBeforeArticle,
        posts,
      }),
    [
      navigation,
      cmsData,
      serverTime,
      userStatus,
      previousScreen,
      returnToFirst,
      returnToFirstBeforeArticle,
      posts,
    ],
  );

  const { hero, halfPageAd } = matches;
  const frame = { handleInternalLink, placedOn, hero, halfPageAd, popup };
  return { placement, placementsPending, ...matches, popup, handleInternalLink, frame };
}
