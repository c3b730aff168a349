import { eventParams, logEventToFirebase } from '../analytics/logEventToFirebase';
import type {
  AdvertisementRecord,
  CtaButtonRecord,
  PostRefRecord,
  PromotionNode,
} from '../cms/cmsPlacements';
import { isWebAddress, openInAppBrowser } from '../platform/inAppBrowser';

// What a press on a promotion button or an advert does: follow its link, then log the click.

/** A screen's handler of CMS links: a CMS screen name, and the article to open, if any. */
export type InternalLinkHandler = (screenName: string, article?: PostRefRecord) => void;

/** Opens an address in the in-app browser. */
export type OpenAddress = (address: string) => unknown;

export const EXTERNAL_URL = 'External url';
const ARTICLES_SCREEN = 'Articles Screen';

/**
 * Follows a CMS link: an "External url" opens in the in-app browser (web pages only; any other
 * address opens nothing); else the screen's handler gets the screen name, and with "Articles
 * Screen" the first article referred to. "External url" without an address counts as internal.
 */
export function followCmsLink(
  link: CtaButtonRecord,
  handleInternalLink: InternalLinkHandler | undefined,
  openAddress: OpenAddress = openInAppBrowser,
): void {
  if (link.destinationType === EXTERNAL_URL && link.externalUrl !== '') {
    if (isWebAddress(link.externalUrl)) {
      Promise.resolve(openAddress(link.externalUrl)).catch(() => {});
    }
    return;
  }
  if (!handleInternalLink) return;
  const article = link.articleToRedirect[0];
  if (link.chooseInternalLink === ARTICLES_SCREEN && article) {
    handleInternalLink(ARTICLES_SCREEN, article);
  } else {
    handleInternalLink(link.chooseInternalLink);
  }
}

export type PromotionPress = {
  promotionNode: PromotionNode;
  button: CtaButtonRecord;
  promotionPlacedOn?: string;
  handleInternalLink?: InternalLinkHandler;
  openAddress?: OpenAddress;
};

export function pressPromotionButton({
  promotionNode,
  button,
  promotionPlacedOn,
  handleInternalLink,
  openAddress,
}: PromotionPress): void {
  followCmsLink(button, handleInternalLink, openAddress);
  const { promotion } = promotionNode;
  logEventToFirebase(
    'Promo_CTA_Button_Click_Event',
    eventParams({
      promotionName: promotion.title,
      promotionType: promotion.placement.uiType.uiOptions,
      placement: promotionPlacedOn ?? '',
      clickDestination: button.destinationType,
      internalDestination: button.chooseInternalLink || '',
    }),
  );
}

/** The kind of advert a click reports, by the picture it carries. */
export function advertType(ad: AdvertisementRecord): 'Image Ad' | 'gif Ad' | 'iframe Ad' {
  if (ad.imageAd) return 'Image Ad';
  if (ad.gifAd) return 'gif Ad';
  return 'iframe Ad';
}

export type AdvertPress = {
  advertisement: AdvertisementRecord;
  adPlacedOn?: string;
  handleInternalLink?: InternalLinkHandler;
  openAddress?: OpenAddress;
};

export function pressAdvert({
  advertisement,
  adPlacedOn,
  handleInternalLink,
  openAddress,
}: AdvertPress): void {
  followCmsLink(advertisement, handleInternalLink, openAddress);
  logEventToFirebase(
    'Ad_Click_Event',
    eventParams({
      adName: advertisement.title,
      adType: advertType(advertisement),
      adPositionType: advertisement.adPositioning,
      placement: adPlacedOn ?? '',
      clickDestination: advertisement.destinationType,
      internalDestination: advertisement.chooseInternalLink || '',
    }),
  );
}
