/*
 * Builds the GraphQL texts the app sends to its CMS and pairs each with the types of its answer
 * and variables. Smaller constants hold selections as plain strings, larger ones splice them in,
 * and query() folds the finished text and reads the operation name from it. All of this happens
 * once, when the module loads, so a piece must be declared above the first constant that uses it.
 * Editing a shared piece changes every document that contains it, and the answer types imported
 * here have to follow by hand, as nothing ties them to the text.
 */
import type { CmsDocument, CmsVariables } from './cmsClient';
import type {
  AllPostsAnswer,
  ArticlesAnswer,
  ArticlesVariables,
  CookiePageAnswer,
  OnBoardingAnswer,
  PrivacyAndTcsAnswer,
  SimilarPostsAnswer,
  SpecificPageAnswer,
  TipsterPageAnswer,
  TitleVariables,
  UpgradeConfigAnswer,
} from './cmsWire';

// The nine documents the app sends to the CMS. Their text is the contract with the CMS, so
// selections are spelled out field by field, in the order the CMS is expected to answer them.
// The pieces below are plain text spliced into the documents (no named fragments on the wire).

type NoVariables = Record<string, never>;

/** A document from its text: the operation it names, its white space folded to single spaces. */
function query<D, V extends CmsVariables>(text: string): CmsDocument<D, V> {
  // After folding, the whole document is one line. A `#` comment in a text would therefore swallow
  // everything behind it, so notes belong outside the template strings.
  const folded = text.replace(/\s+/g, ' ').trim();
  // The name ends at the first character that is not a word character: 'query
  // getSpecificPage302($title: String) {' gives 'getSpecificPage302'. A text that does not begin
  // with a named query gets an empty name and raises no error.
  return { operationName: /^query (\w+)/.exec(folded)?.[1] ?? '', query: folded };
}

/**
 * A bare selection without outer braces, so that a parent can add fields of its own beside it, as
 * gifAd does with mediaType.
 */
const IMAGE = `sourceUrl mediaDetails { height width }`;

/**
 * A complete field, alias included. The alias lets a document ask for another `page` at the same
 * level, as getOnBoardingData does; two `page` fields with different ids under one name would be
 * rejected as conflicting.
 */
const APP_VERSION_CHECK = `
  appVersionCheck: page(id: "cG9zdDo1OA==") {
    id
    upgradeConfiguration {
      latestCvlAppleProdVersion
      latestCvlAppleTestVersion
      latestCvlAndroidProdVersion
      latestCvlAndroidTestVersion
    }
  }`;

/**
 * The inline fragment selects fields only from targets that are posts; a target of another type
 * contributes none of them.
 */
const POST_REF = `articleToRedirect { ... on Post { id title slug } }`;

/**
 * Used both in the promotions list and inside every post, under promotionForArticle, so a field
 * added here enlarges the answer in two places.
 */
const PROMOTION = `
  title
  details {
    promotionType
    addSubjectText { addSubjectToPromotion textToPopulateNewCustomerOfferWith }
    description
    mainCtaButton {
      theMainCtaButtonText
      externalUrl
      destinationType
      chooseInternalLink
      ${POST_REF}
    }
    addSecondaryCta
    secondaryCtaButton {
      chooseInternalLink
      destinationType
      externalUrl
      theOptionalCtaButtonText
      ${POST_REF}
    }
    image { ${IMAGE} }
    backgroundColourAndPattern { colour pattern }
  }
  placement {
    targetPlatform
    userStatus
    uiType { popupSubChoices uiOptions timeDelayInSeconds }
    publishAndExpiry { publishDate expiryDate }
    placement
  }`;

/**
 * Dates, placement and user status sit directly on the record here, while a promotion keeps them
 * inside its `placement` group.
 */
const ADVERTISEMENT = `
  title
  formatSize
  imageAd { ${IMAGE} }
  destinationType
  externalUrl
  chooseInternalLink
  breakpoint
  iframeCode
  gifAd { ${IMAGE} mediaType }
  publishAndExpiry { expiryDate publishDate }
  placement
  adPositioning
  ${POST_REF}
  userStatus`;

/** A post without its categories: the form the home page's post list selects. */
const POST_FIELDS = `
  id
  title
  slug
  dateGmt
  readingTime
  content
  articles {
    subjectLabel
    featuredImage { ${IMAGE} }
    icon { ${IMAGE} }
    topic
    promotionForArticle { id title promotion { ${PROMOTION} } }
  }`;

const POST = `${POST_FIELDS}
  categories { nodes { slug name } }`;

/**
 * No cursor or pageInfo is requested, so 500 is the most entries this list can bring. The two
 * lists below work the same way.
 */
const PROMOTIONS = `promotions(first: 500) { nodes { promotion { ${PROMOTION} } } }`;
const POSTS = `posts(first: 500) { nodes { ${POST} } }`;
const ADVERTISEMENTS = `advertisements(first: 500) { nodes { advertisement { ${ADVERTISEMENT} } } }`;

const SLIDES = `button1 button2 fieldGroupName`;

/** The page fields every page query selects, with `before` and `after` spliced in. */
const page = (before: string, after: string) => `
  id
  title
  slug
  dateGmt
  ${before}
  seoConfiguration { metaTitle metaDescription description seoContent { text heading } }
  datawall { button1 button2 description fieldGroupName title }
  cookieConfiguration { cookieBarDescription cookieSettingsPopupDescription fieldGroupName }
  upgradeConfiguration { description fieldGroupName title }
  splashConfiguration {
    fieldGroupName
    androidSlides { ${SLIDES} }
    iosSlides { ${SLIDES} }
    webSlides { ${SLIDES} }
  }
  ${after}`;

const MISC_CONFIGURATION = `miscConfiguration { content featuredImage { ${IMAGE} } }`;

/**
 * Fills the `before` slot of page(), next to the seoConfiguration that page() itself selects.
 */
const TIPS_PAGE_SEO = `
  tipsPageSeoConfiguration {
    description
    metaDescriptionByRaceTab
    metaDescriptionTodayTab
    metaDescriptionTomorrowTab
    metaTitleByRaceTab
    metaTitleTodayTab
    metaTitleTomorrowTab
    seoContent { heading text }
  }`;

/**
 * Selects fewer tip fields than TIPS_PAGE_TIPSTER: dayname, status, silk and odds, among others,
 * are absent for tipsters in the home page list.
 */
const HOME_PAGE_TIPSTER = `
  id
  title
  slug
  dateGmt
  tipster {
    icon { ${IMAGE} title }
    description
    tipsterName
    tips {
      commentBespoke
      commentDefault
      event
      eventDateAndTime
      eventId
      finishingPosition
      quorvaneEventId
      quorvaneOutcomeId
      quorvaneOdds
      quorvaneOddsValue
      runnerId
      runnerName
      sp
    }
  }`;

const TIPS_PAGE_TIPSTER = `
  id
  title
  slug
  dateGmt
  tipster {
    description
    tipsterName
    icon { sourceUrl mediaDetails { width height } }
    tips {
      runnerName
      runnerId
      quorvaneEventId
      eventId
      eventDateAndTime
      event
      quorvaneOutcomeId
      quorvaneOdds
      quorvaneOddsValue
      commentDefault
      commentBespoke
      finishingPosition
      sp
      dayname
      saddlenumber
      status
      svgcvlsilk
      odds
      tipsalgoTipstername
      yelloworgrey
    }
  }`;

const ONBOARDING_SLIDES = `button1 button2 onboardingImageSlides { ${IMAGE} }`;

const INFO_PAGE = `id slug ${MISC_CONFIGURATION}`;

/**
 * `postList` is nested: the outer one is a group holding the order setting, the inner one the
 * mixed list, where each entry matches one of the two fragments by its type.
 */
export const getAllPosts_QUERY = query<AllPostsAnswer, NoVariables>(`
  query getAllPosts302 {
    ${APP_VERSION_CHECK}
    ${PROMOTIONS}
    ${POSTS}
    ${ADVERTISEMENTS}
    homePage: page(id: "cG9zdDozNzA=") {
      id
      postList {
        orderPosts
        postList {
          ... on Post { ${POST_FIELDS} }
          ... on Tipster { ${HOME_PAGE_TIPSTER} }
        }
      }
    }
    articleTopics: post(id: "cG9zdDo1MTk=") { ${POST} }
  }
`);

export const getPageFromTitle_QUERY = query<SpecificPageAnswer, TitleVariables>(`
  query getSpecificPage302($title: String) {
    ${APP_VERSION_CHECK}
    pages(where: { title: $title }) { nodes { ${page('', MISC_CONFIGURATION)} } }
    ${PROMOTIONS}
    ${ADVERTISEMENTS}
    ${POSTS}
  }
`);

/**
 * Unlike the lists with `first: 500`, `tipsters` states no limit, so the CMS decides how many it
 * returns.
 */
export const getTipsterPageData_QUERY = query<TipsterPageAnswer, TitleVariables>(`
  query getTipsterPageData302($title: String) {
    ${APP_VERSION_CHECK}
    pages(where: { title: $title }) { nodes { ${page(TIPS_PAGE_SEO, '')} } }
    ${PROMOTIONS}
    ${ADVERTISEMENTS}
    ${POSTS}
    tipsters { nodes { ${TIPS_PAGE_TIPSTER} } }
  }
`);

/**
 * The alias `articles` is required, because POSTS selects `posts` with other arguments in the same
 * document. For the next page, a caller passes the endCursor from pageInfo as $after.
 */
export const getArticles_QUERY = query<ArticlesAnswer, ArticlesVariables>(`
  query getArticles302($first: Int!, $after: String, $title: String) {
    ${APP_VERSION_CHECK}
    articles: posts(first: $first, after: $after, where: { categoryName: "Articles" }) {
      edges { node { ${POST} } }
      pageInfo { startCursor endCursor hasNextPage hasPreviousPage }
    }
    articleTopics: post(id: "cG9zdDo1MTk=") { ${POST} }
    ${PROMOTIONS}
    ${ADVERTISEMENTS}
    ${POSTS}
    pages(where: { title: $title }) { nodes { ${page('', '')} } }
  }
`);

export const tempToGetSimilar_QUERY = query<SimilarPostsAnswer, NoVariables>(`
  query tempGetAllPosts {
    ${APP_VERSION_CHECK}
    ${POSTS}
  }
`);

/**
 * Reads the same page as APP_VERSION_CHECK but without the alias, so the answer arrives under
 * `page`, and it asks for texts and store links instead of versions.
 */
export const getUpgradeConfig_QUERY = query<UpgradeConfigAnswer, NoVariables>(`
  query getUpgradeConfig {
    page(id: "cG9zdDo1OA==") {
      upgradeConfiguration {
        description
        title
        linkToTheAppStoreApp
        linkToTheAndroidStoreApp
      }
    }
  }
`);

export const getOnBoardingData_QUERY = query<OnBoardingAnswer, NoVariables>(`
  query getOnBoardingData {
    ${APP_VERSION_CHECK}
    page(id: "cG9zdDoyOA==") {
      splashConfiguration {
        iosSlides { ${ONBOARDING_SLIDES} }
        webSlides { ${ONBOARDING_SLIDES} }
        androidSlides { ${ONBOARDING_SLIDES} }
      }
      datawall {
        button1
        button2
        description
        title
        showDatawallOnFirstLaunch
        forceDatawallDisplay
        forceOnboardingCarouselDisplay
      }
      topHeaderButtonConfiguration {
        buttonText
        buttonClickEvent
        internalScreenToRedirect
        extermalLinkToRedirect
      }
    }
  }
`);

/**
 * Both fields are `page` with different ids, so each needs its alias; the answer is read under
 * `tcs` and `privacy`.
 */
export const getPrivacyPolityAndTCS_QUERY = query<PrivacyAndTcsAnswer, NoVariables>(`
    query getPrivacyPolicyAndTCS {
      tcs: page(id: "cG9zdDoxODc=") { ${INFO_PAGE} }
      privacy: page(id: "cG9zdDozNDQ=") { ${INFO_PAGE} }
    }
  `);

export const getCookiePage_QUERY = query<CookiePageAnswer, NoVariables>(`
  query getCookiePageData {
    page(id: "cG9zdDo1MQ==") {
      cookieConfiguration {
        cookieBarDescription
        cookieSettingsPopupDescription
      }
    }
  }
`);

/**
 * The document tests take their types and their list of documents from this object, so a document
 * has to be entered here to be included in the version check test.
 */
export const CmsQueries = {
  getAllPosts_QUERY,
  getPageFromTitle_QUERY,
  getTipsterPageData_QUERY,
  getArticles_QUERY,
  tempToGetSimilar_QUERY,
  getUpgradeConfig_QUERY,
  getOnBoardingData_QUERY,
  getPrivacyPolityAndTCS_QUERY,
  getCookiePage_QUERY,
} as const;
