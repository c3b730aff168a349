import {
  nameListIncludes,
  type AdvertisementNode,
  type AdvertisementsRecord,
  type PromotionNode,
  type PromotionsRecord,
} from '../cms/cmsPlacements';
import { isWideWindow, WIDE_WINDOW_ABOVE } from '../../config/wideWindow';
import type { UserStatus } from '../navigation/routes';
import { isInPublishWindow } from './publishWindow';

// Which of a screen's promotions and adverts show. Pure: the caller passes the server's time.

export type PromotionUiOption = 'Hero' | 'Popup';
/** The advert position of the half-page advert beside the list on large windows. */
export const HALF_PAGE = 'Half Page (Shown at Large Screen)';
export type AdPosition = 'MPU' | typeof HALF_PAGE;

/** What a screen's promotions and adverts were matched with, kept by the screen as it was. */
export type PlacementSnapshot = {
  promotions: PromotionsRecord;
  advertisements: AdvertisementsRecord;
  now: Date;
  userStatus: UserStatus;
};

/** Promotions are published per platform, and every platform shows the "android" ones. */
const PROMOTION_PLATFORM = 'android';

/**
 * The promotion nodes placed on `screenName` with `uiOption` for this user and time, in CMS
 * order (callers use the first); undefined while `now` is unknown.
 */
export function getMatchingPromotion(
  userStatus: UserStatus,
  now: Date | null | undefined,
  promotions: PromotionsRecord | null | undefined,
  screenName: string,
  uiOption: PromotionUiOption,
): PromotionNode[] | undefined {
  const placed = (promotions?.nodes ?? []).filter((node) =>
    nameListIncludes(node.promotion.placement.placement, screenName),
  );
  if (!now) return undefined;
  return placed.filter(({ promotion: { placement } }) => {
    return (
      isInPublishWindow(now, placement.publishAndExpiry) &&
      placement.uiType.uiOptions === uiOption &&
      nameListIncludes(placement.targetPlatform, PROMOTION_PLATFORM) &&
      placement.userStatus === userStatus
    );
  });
}

/** Whether an advert's breakpoint admits a window of this width (in points). */
export function fitsBreakpoint(breakpoint: string, windowWidth: number): boolean {
  switch (breakpoint) {
    case 'All':
      return true;
    case 'L/XL/XXL only':
      return isWideWindow(windowWidth);
    case 'XS/S/M only':
      return windowWidth < WIDE_WINDOW_ABOVE + 1;
    default:
      return false;
  }
}

/**
 * The advert nodes placed on `screenName` at `position` for this user, time and window width,
 * in CMS order; undefined while `now` is unknown. Adverts are not published per platform.
 */
export function getMatchingAd(
  userStatus: UserStatus,
  now: Date | null | undefined,
  advertisements: AdvertisementsRecord | null | undefined,
  screenName: string,
  position: AdPosition,
  windowWidth: number,
): AdvertisementNode[] | undefined {
  const placed = (advertisements?.nodes ?? []).filter((node) =>
    nameListIncludes(node.advertisement.placement, screenName),
  );
  if (!now) return undefined;
  return placed.filter(({ advertisement: ad }) => {
    return (
      isInPublishWindow(now, ad.publishAndExpiry) &&
      ad.adPositioning === position &&
      fitsBreakpoint(ad.breakpoint, windowWidth) &&
      ad.userStatus === userStatus
    );
  });
}

/**
 * Whether anything the CMS placed on `screenName` could show above or beside a screen's content
 * (a hero; on a wide window a half-page advert), whoever the user and whatever the time. While a
 * screen cannot match yet, such a placement would push its content when it arrives.
 */
export function hasTopPlacements(
  promotions: PromotionsRecord | null | undefined,
  advertisements: AdvertisementsRecord | null | undefined,
  screenName: string,
  windowWidth: number,
): boolean {
  const hero = (promotions?.nodes ?? []).some(
    ({ promotion: { placement } }) =>
      nameListIncludes(placement.placement, screenName) &&
      placement.uiType.uiOptions === 'Hero' &&
      nameListIncludes(placement.targetPlatform, PROMOTION_PLATFORM),
  );
  if (hero || !isWideWindow(windowWidth)) return hero;
  return (advertisements?.nodes ?? []).some(
    ({ advertisement: ad }) =>
      nameListIncludes(ad.placement, screenName) &&
      ad.adPositioning === HALF_PAGE &&
      fitsBreakpoint(ad.breakpoint, windowWidth),
  );
}
