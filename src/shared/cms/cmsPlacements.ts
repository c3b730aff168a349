import {
  isObject,
  readNumber,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
} from '../records/read';
import { readImage, type ImageRecord } from './cmsImage';

// Promotions and adverts as the CMS places them. Texts that code compares (types, options,
// statuses, dates, screen names) read as "" when missing; groups whose presence means something
// (a button, an image) read as null.

/**
 * CMS screen names or platform names. The CMS may send a list or one text, so tests on it go
 * through `nameListIncludes`: an equal entry of a list, or a part of a text.
 */
export type CmsNameList = readonly string[] | string;

export function readNameList(value: unknown): CmsNameList {
  return typeof value === 'string' ? value : readTextList(value);
}

export function nameListIncludes(list: CmsNameList, name: string): boolean {
  return typeof list === 'string' ? list.includes(name) : list.includes(name);
}

/** A link to a post in the CMS; only `id` is used, to look the post up in a screen's answer. */
export type PostRefRecord = { id: string; title: string; slug: string };

/** References to posts: entries of another type, or without an id, cannot be followed. */
export function readPostRefs(value: unknown): PostRefRecord[] {
  return readObjectList(value, (o) => o)
    .filter((o) => (o.__typename === undefined || o.__typename === 'Post') && isText(o.id))
    .map((o) => ({ id: o.id as string, title: readText(o.title, ''), slug: readText(o.slug, '') }));
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

export type CtaButtonRecord = {
  externalUrl: string;
  /** "External url" opens `externalUrl`; anything else is an internal link. */
  destinationType: string;
  /** A CMS screen name. */
  chooseInternalLink: string;
  /** Element 0 is used with "Articles Screen". */
  articleToRedirect: readonly PostRefRecord[];
};

export type MainCtaButtonRecord = CtaButtonRecord & { theMainCtaButtonText: string };
export type SecondaryCtaButtonRecord = CtaButtonRecord & { theOptionalCtaButtonText: string };

function readCtaButton(o: JsonObject): CtaButtonRecord {
  return {
    externalUrl: readText(o.externalUrl, ''),
    destinationType: readText(o.destinationType, ''),
    chooseInternalLink: readText(o.chooseInternalLink, ''),
    articleToRedirect: readPostRefs(o.articleToRedirect),
  };
}

export function readMainCtaButton(value: unknown): MainCtaButtonRecord | null {
  if (!isObject(value)) return null;
  return {
    theMainCtaButtonText: readText(value.theMainCtaButtonText, ''),
    ...readCtaButton(value),
  };
}

export function readSecondaryCtaButton(value: unknown): SecondaryCtaButtonRecord | null {
  if (!isObject(value)) return null;
  return {
    theOptionalCtaButtonText: readText(value.theOptionalCtaButtonText, ''),
    ...readCtaButton(value),
  };
}

/** Date-time texts as the CMS writes them; an `expiryDate` of "" means open-ended. */
export type PublishAndExpiryRecord = { publishDate: string; expiryDate: string };

export function readPublishAndExpiry(value: unknown): PublishAndExpiryRecord {
  const o = isObject(value) ? value : {};
  return { publishDate: readText(o.publishDate, ''), expiryDate: readText(o.expiryDate, '') };
}

export type PlacementRecord = {
  targetPlatform: CmsNameList;
  /** "Logged in" or "Logged out", compared exactly. */
  userStatus: string;
  uiType: {
    /** "Hero" or "Popup". */
    uiOptions: string;
    /** NaN when missing or not a number. */
    timeDelayInSeconds: number;
  };
  publishAndExpiry: PublishAndExpiryRecord;
  /** The CMS screen names where it may show. */
  placement: CmsNameList;
};

export function readPlacement(value: unknown): PlacementRecord {
  const o = isObject(value) ? value : {};
  const ui = isObject(o.uiType) ? o.uiType : {};
  return {
    targetPlatform: readNameList(o.targetPlatform),
    userStatus: readText(o.userStatus, ''),
    uiType: {
      uiOptions: readText(ui.uiOptions, ''),
      timeDelayInSeconds: readNumber(ui.timeDelayInSeconds),
    },
    publishAndExpiry: readPublishAndExpiry(o.publishAndExpiry),
    placement: readNameList(o.placement),
  };
}

export type PromotionDetailsRecord = {
  /** "Quorvane" shows the bookmaker's logo. */
  promotionType: string;
  addSubjectText: { addSubjectToPromotion: string; textToPopulateNewCustomerOfferWith: string };
  description: string;
  mainCtaButton: MainCtaButtonRecord | null;
  /** "Yes" shows the second button. */
  addSecondaryCta: string;
  secondaryCtaButton: SecondaryCtaButtonRecord | null;
  image: ImageRecord | null;
  /** `colour`: a label, ": " and the panel colour; `pattern`: "Standard" lays the pattern. */
  backgroundColourAndPattern: { colour: string; pattern: string };
};

export type PromotionRecord = {
  title: string;
  details: PromotionDetailsRecord;
  placement: PlacementRecord;
};

function readPromotionDetails(value: unknown): PromotionDetailsRecord {
  const o = isObject(value) ? value : {};
  const subject = isObject(o.addSubjectText) ? o.addSubjectText : {};
  const background = isObject(o.backgroundColourAndPattern) ? o.backgroundColourAndPattern : {};
  return {
    promotionType: readText(o.promotionType, ''),
    addSubjectText: {
      addSubjectToPromotion: readText(subject.addSubjectToPromotion, ''),
      textToPopulateNewCustomerOfferWith: readText(subject.textToPopulateNewCustomerOfferWith, ''),
    },
    description: readText(o.description, ''),
    mainCtaButton: readMainCtaButton(o.mainCtaButton),
    addSecondaryCta: readText(o.addSecondaryCta, ''),
    secondaryCtaButton: readSecondaryCtaButton(o.secondaryCtaButton),
    image: readImage(o.image),
    backgroundColourAndPattern: {
      colour: readText(background.colour, ''),
      pattern: readText(background.pattern, ''),
    },
  };
}

export function readPromotion(o: JsonObject): PromotionRecord {
  return {
    title: readText(o.title, ''),
    details: readPromotionDetails(o.details),
    placement: readPlacement(o.placement),
  };
}

/**
 * A node of `promotions` (or of an article's `promotionForArticle`, which also carries the
 * node's `id` and `title`; "" elsewhere).
 */
export type PromotionNode = { id: string; title: string; promotion: PromotionRecord };

/** Nodes without a promotion group can never be placed and are left out. */
export function readPromotionNodes(value: unknown): PromotionNode[] {
  return readObjectList(value, (o) => o)
    .filter((o) => isObject(o.promotion))
    .map((o) => ({
      id: readText(o.id, ''),
      title: readText(o.title, ''),
      promotion: readPromotion(o.promotion as JsonObject),
    }));
}

export type PromotionsRecord = { nodes: readonly PromotionNode[] };

export function readPromotions(value: unknown): PromotionsRecord {
  return { nodes: readPromotionNodes(isObject(value) ? value.nodes : undefined) };
}

export type AdvertisementRecord = CtaButtonRecord & {
  title: string;
  /** "Image" or "Gif"; any other format is not drawn. */
  formatSize: string;
  imageAd: ImageRecord | null;
  /** "All", "L/XL/XXL only" or "XS/S/M only". */
  breakpoint: string;
  gifAd: ImageRecord | null;
  publishAndExpiry: PublishAndExpiryRecord;
  placement: CmsNameList;
  /** "MPU" or "Half Page (Shown at Large Screen)". */
  adPositioning: string;
  userStatus: string;
};

export function readAdvertisement(o: JsonObject): AdvertisementRecord {
  return {
    title: readText(o.title, ''),
    formatSize: readText(o.formatSize, ''),
    imageAd: readImage(o.imageAd),
    ...readCtaButton(o),
    breakpoint: readText(o.breakpoint, ''),
    gifAd: readImage(o.gifAd),
    publishAndExpiry: readPublishAndExpiry(o.publishAndExpiry),
    placement: readNameList(o.placement),
    adPositioning: readText(o.adPositioning, ''),
    userStatus: readText(o.userStatus, ''),
  };
}

export type AdvertisementNode = { advertisement: AdvertisementRecord };

export type AdvertisementsRecord = { nodes: readonly AdvertisementNode[] };

/** Nodes without an advertisement group can never be placed and are left out. */
export function readAdvertisements(value: unknown): AdvertisementsRecord {
  const nodes = readObjectList(isObject(value) ? value.nodes : undefined, (o) => o)
    .filter((o) => isObject(o.advertisement))
    .map((o) => ({ advertisement: readAdvertisement(o.advertisement as JsonObject) }));
  return { nodes };
}
