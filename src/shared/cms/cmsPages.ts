import {
  isObject,
  readNumber,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
} from '../records/read';
import { readImage, readImageObject, type ImageRecord } from './cmsImage';

// The CMS's pages: the settings pages of the start flow, the version page, the pages selected by
// title and the information pages.

/** The version texts (of `appVersionCheck`) and the upgrade screen's texts and store links. */
export type UpgradeConfigurationRecord = {
  latestCvlAppleProdVersion: string;
  latestCvlAppleTestVersion: string;
  latestCvlAndroidProdVersion: string;
  latestCvlAndroidTestVersion: string;
  description: string;
  title: string;
  linkToTheAppStoreApp: string;
  linkToTheAndroidStoreApp: string;
};

/** The four version texts the CMS lists for the current builds (the version gates read these). */
export type UpgradeVersions = Pick<
  UpgradeConfigurationRecord,
  | 'latestCvlAppleProdVersion'
  | 'latestCvlAppleTestVersion'
  | 'latestCvlAndroidProdVersion'
  | 'latestCvlAndroidTestVersion'
>;

export function readUpgradeConfiguration(value: unknown): UpgradeConfigurationRecord {
  const o = isObject(value) ? value : {};
  return {
    latestCvlAppleProdVersion: readText(o.latestCvlAppleProdVersion, ''),
    latestCvlAppleTestVersion: readText(o.latestCvlAppleTestVersion, ''),
    latestCvlAndroidProdVersion: readText(o.latestCvlAndroidProdVersion, ''),
    latestCvlAndroidTestVersion: readText(o.latestCvlAndroidTestVersion, ''),
    description: readText(o.description, ''),
    title: readText(o.title, ''),
    linkToTheAppStoreApp: readText(o.linkToTheAppStoreApp, ''),
    linkToTheAndroidStoreApp: readText(o.linkToTheAndroidStoreApp, ''),
  };
}

/**
 * The version page as the documents alias it. Null when the CMS did not deliver its version
 * texts, so a version gate can tell "no versions known" from "versions that differ".
 */
export type AppVersionCheckRecord = {
  id: string;
  upgradeConfiguration: UpgradeConfigurationRecord;
} | null;

export function readAppVersionCheck(value: unknown): AppVersionCheckRecord {
  if (!isObject(value) || !isObject(value.upgradeConfiguration)) return null;
  return {
    id: readText(value.id, ''),
    upgradeConfiguration: readUpgradeConfiguration(value.upgradeConfiguration),
  };
}

/** A page's text and picture (the information pages). */
export type MiscConfigurationRecord = { content: string; featuredImage: ImageRecord | null };

export function readMiscConfiguration(value: unknown): MiscConfigurationRecord {
  const o = isObject(value) ? value : {};
  return { content: readText(o.content, ''), featuredImage: readImage(o.featuredImage) };
}

/**
 * A page selected by title. Of its groups only the descriptions (the text under a screen's
 * heading) and the information pages' `miscConfiguration` are used.
 */
export type PageRecord = {
  id: string;
  title: string;
  slug: string;
  dateGmt: string;
  seoConfiguration: { description: string };
  tipsPageSeoConfiguration: { description: string };
  miscConfiguration: MiscConfigurationRecord;
};

const description = (value: unknown) => ({
  description: readText(isObject(value) ? value.description : undefined, ''),
});

export function readPage(o: JsonObject): PageRecord {
  return {
    id: readText(o.id, ''),
    title: readText(o.title, ''),
    slug: readText(o.slug, ''),
    dateGmt: readText(o.dateGmt, ''),
    seoConfiguration: description(o.seoConfiguration),
    tipsPageSeoConfiguration: description(o.tipsPageSeoConfiguration),
    miscConfiguration: readMiscConfiguration(o.miscConfiguration),
  };
}

/** The pages matching a title: an empty list when no page has it. Only node 0 is used. */
export type PagesRecord = { nodes: readonly PageRecord[] };

export function readPages(value: unknown): PagesRecord {
  return { nodes: readObjectList(isObject(value) ? value.nodes : undefined, readPage) };
}

export type SlideSetRecord = {
  /** Label of the skip button. */
  button1: string;
  /** Label of the next button. */
  button2: string;
  onboardingImageSlides: readonly ImageRecord[];
};

function readSlideSet(value: unknown): SlideSetRecord {
  const o = isObject(value) ? value : {};
  return {
    button1: readText(o.button1, ''),
    button2: readText(o.button2, ''),
    onboardingImageSlides: readObjectList(o.onboardingImageSlides, readImageObject),
  };
}

/** A CMS flag or name list that may come as a list or as one text ("" = none). */
const readEntries = (value: unknown): string[] =>
  typeof value === 'string' ? (value === '' ? [] : [value]) : readTextList(value);

export type DatawallRecord = {
  button1: string;
  button2: string;
  /** HTML. */
  description: string;
  title: string;
  /** At least one entry: show the data wall. */
  showDatawallOnFirstLaunch: readonly string[];
  /** NaN when missing: then no stored status ever equals it. */
  forceDatawallDisplay: number;
  /** NaN when missing: then no stored status is below it. */
  forceOnboardingCarouselDisplay: number;
};

function readDatawall(value: unknown): DatawallRecord {
  const o = isObject(value) ? value : {};
  return {
    button1: readText(o.button1, ''),
    button2: readText(o.button2, ''),
    description: readText(o.description, ''),
    title: readText(o.title, ''),
    showDatawallOnFirstLaunch: readEntries(o.showDatawallOnFirstLaunch),
    forceDatawallDisplay: readNumber(o.forceDatawallDisplay),
    forceOnboardingCarouselDisplay: readNumber(o.forceOnboardingCarouselDisplay),
  };
}

/** The header's button, as the start flow stores it under "@TopHeaderButtonData". */
export type TopHeaderButtonRecord = {
  buttonText: string;
  /** "Internal Link" for an internal target. */
  buttonClickEvent: string;
  /** CMS screen names; element 0 is used. */
  internalScreenToRedirect: readonly string[];
  extermalLinkToRedirect: string;
};

/** Reads the CMS group, or the parsed stored JSON of it; null when there is none. */
export function readTopHeaderButton(value: unknown): TopHeaderButtonRecord | null {
  if (!isObject(value)) return null;
  return {
    buttonText: readText(value.buttonText, ''),
    buttonClickEvent: readText(value.buttonClickEvent, ''),
    internalScreenToRedirect: readEntries(value.internalScreenToRedirect),
    extermalLinkToRedirect: readText(value.extermalLinkToRedirect, ''),
  };
}

export type OnboardingPageRecord = {
  splashConfiguration: {
    iosSlides: SlideSetRecord;
    webSlides: SlideSetRecord;
    androidSlides: SlideSetRecord;
  };
  datawall: DatawallRecord;
  topHeaderButtonConfiguration: TopHeaderButtonRecord | null;
};

export function readOnboardingPage(value: unknown): OnboardingPageRecord {
  const o = isObject(value) ? value : {};
  const splash = isObject(o.splashConfiguration) ? o.splashConfiguration : {};
  return {
    splashConfiguration: {
      iosSlides: readSlideSet(splash.iosSlides),
      webSlides: readSlideSet(splash.webSlides),
      androidSlides: readSlideSet(splash.androidSlides),
    },
    datawall: readDatawall(o.datawall),
    topHeaderButtonConfiguration: readTopHeaderButton(o.topHeaderButtonConfiguration),
  };
}

/** The cookie texts (HTML; "" when missing). */
export type CookieConfigurationRecord = {
  cookieBarDescription: string;
  cookieSettingsPopupDescription: string;
};

export function readCookieConfiguration(value: unknown): CookieConfigurationRecord {
  const o = isObject(value) ? value : {};
  return {
    cookieBarDescription: readText(o.cookieBarDescription, ''),
    cookieSettingsPopupDescription: readText(o.cookieSettingsPopupDescription, ''),
  };
}

/** The privacy policy or the T&Cs page. */
export type InfoPageRecord = {
  id: string;
  slug: string;
  miscConfiguration: MiscConfigurationRecord;
};

export function readInfoPage(value: unknown): InfoPageRecord {
  const o = isObject(value) ? value : {};
  return {
    id: readText(o.id, ''),
    slug: readText(o.slug, ''),
    miscConfiguration: readMiscConfiguration(o.miscConfiguration),
  };
}
