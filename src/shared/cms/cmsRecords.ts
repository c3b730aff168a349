import { isObject, readObjectList, type JsonObject } from '../records/read';
import {
  readAdvertisements,
  readPromotions,
  type AdvertisementsRecord,
  type PromotionsRecord,
} from './cmsPlacements';
import {
  readHomePage,
  readOptionalPost,
  readPost,
  readPosts,
  readTipsters,
  type HomePageRecord,
  type PostRecord,
  type PostsRecord,
  type TipstersRecord,
} from './cmsPosts';
import {
  readAppVersionCheck,
  readCookieConfiguration,
  readInfoPage,
  readOnboardingPage,
  readPages,
  readUpgradeConfiguration,
  type AppVersionCheckRecord,
  type CookieConfigurationRecord,
  type InfoPageRecord,
  type OnboardingPageRecord,
  type PagesRecord,
  type UpgradeConfigurationRecord,
} from './cmsPages';

// The answers of the nine CMS documents, read: one reader per document, built from the record
// readers of each family. Unknown in, typed out; nothing throws, and a field the CMS left out
// (or failed on) reads as its empty form.

export * from './cmsImage';
export * from './cmsPlacements';
export * from './cmsPosts';
export * from './cmsPages';

const rootOf = (data: unknown) => (isObject(data) ? data : {});

/** What every screen with placements hands on as `wpdata`: its lists of promotions, adverts and posts. */
export type CmsPlacementData = {
  appVersionCheck: AppVersionCheckRecord;
  promotions: PromotionsRecord;
  advertisements: AdvertisementsRecord;
  posts: PostsRecord;
};

function readPlacementData(data: unknown): CmsPlacementData {
  const d = rootOf(data);
  return {
    appVersionCheck: readAppVersionCheck(d.appVersionCheck),
    promotions: readPromotions(d.promotions),
    advertisements: readAdvertisements(d.advertisements),
    posts: readPosts(d.posts),
  };
}

/** `getAllPosts302`: the races home and the racecard. */
export type AllPostsAnswerRecord = CmsPlacementData & {
  homePage: HomePageRecord | null;
  articleTopics: PostRecord | null;
};

export function readAllPostsAnswer(data: unknown): AllPostsAnswerRecord {
  const d = rootOf(data);
  return {
    ...readPlacementData(d),
    homePage: readHomePage(d.homePage),
    articleTopics: readOptionalPost(d.articleTopics),
  };
}

/** `getSpecificPage302`: the screens that select their page by title. */
export type SpecificPageAnswerRecord = CmsPlacementData & { pages: PagesRecord };

export function readSpecificPageAnswer(data: unknown): SpecificPageAnswerRecord {
  return { ...readPlacementData(data), pages: readPages(rootOf(data).pages) };
}

/** `getTipsterPageData302`: the tips screen. */
export type TipsterPageAnswerRecord = SpecificPageAnswerRecord & { tipsters: TipstersRecord };

export function readTipsterPageAnswer(data: unknown): TipsterPageAnswerRecord {
  return { ...readSpecificPageAnswer(data), tipsters: readTipsters(rootOf(data).tipsters) };
}

/** `getArticles302`: the articles list. */
export type ArticlesAnswerRecord = SpecificPageAnswerRecord & {
  articles: { edges: readonly { node: PostRecord }[] };
  articleTopics: PostRecord | null;
};

export function readArticlesAnswer(data: unknown): ArticlesAnswerRecord {
  const d = rootOf(data);
  const articles = isObject(d.articles) ? d.articles : {};
  const edges = readObjectList(articles.edges, (e) => e)
    .filter((e) => isObject(e.node))
    .map((e) => ({ node: readPost(e.node as JsonObject) }));
  return {
    ...readSpecificPageAnswer(d),
    articles: { edges },
    articleTopics: readOptionalPost(d.articleTopics),
  };
}

/** `tempGetAllPosts`: the full article's similar articles. */
export type SimilarPostsAnswerRecord = {
  appVersionCheck: AppVersionCheckRecord;
  posts: PostsRecord;
};

export function readSimilarPostsAnswer(data: unknown): SimilarPostsAnswerRecord {
  const d = rootOf(data);
  return { appVersionCheck: readAppVersionCheck(d.appVersionCheck), posts: readPosts(d.posts) };
}

/** `getUpgradeConfig`: the upgrade screen. */
export type UpgradeConfigAnswerRecord = {
  page: { upgradeConfiguration: UpgradeConfigurationRecord };
};

export function readUpgradeConfigAnswer(data: unknown): UpgradeConfigAnswerRecord {
  const page = rootOf(rootOf(data).page);
  return { page: { upgradeConfiguration: readUpgradeConfiguration(page.upgradeConfiguration) } };
}

/** `getOnBoardingData`: the start flow. */
export type OnBoardingAnswerRecord = {
  appVersionCheck: AppVersionCheckRecord;
  page: OnboardingPageRecord;
};

export function readOnBoardingAnswer(data: unknown): OnBoardingAnswerRecord {
  const d = rootOf(data);
  return {
    appVersionCheck: readAppVersionCheck(d.appVersionCheck),
    page: readOnboardingPage(d.page),
  };
}

/** `getPrivacyPolicyAndTCS`: the privacy screen's two tabs. */
export type PrivacyAndTcsAnswerRecord = { tcs: InfoPageRecord; privacy: InfoPageRecord };

export function readPrivacyAndTcsAnswer(data: unknown): PrivacyAndTcsAnswerRecord {
  const d = rootOf(data);
  return { tcs: readInfoPage(d.tcs), privacy: readInfoPage(d.privacy) };
}

/** `getCookiePageData`: the cookie settings panel. */
export type CookiePageAnswerRecord = { page: { cookieConfiguration: CookieConfigurationRecord } };

export function readCookiePageAnswer(data: unknown): CookiePageAnswerRecord {
  const page = rootOf(rootOf(data).page);
  return { page: { cookieConfiguration: readCookieConfiguration(page.cookieConfiguration) } };
}
