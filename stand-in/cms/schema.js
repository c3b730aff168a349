// @ts-check
// The CMS's GraphQL schema: the part of a headless WordPress schema (custom field groups on
// pages, posts, promotions, advertisements and tipsters) that the app's documents select.
'use strict';
/**
 * Holds the type definitions as one SDL text, parses it once at load into a schema object, and
 * exports both. The schema carries no resolver functions: during execution graphql's default
 * resolver reads each field from the property of the same name on the parent value, and calls it
 * if it is a function. server.js supplies the root value for the seven Query fields, and below
 * that the content objects must have the shape written here. The same schema object checks each
 * document before it runs, so selecting a field that is not declared here is refused with a 400,
 * not answered as null.
 */
const { buildSchema } = require('graphql');

/**
 * Names are matched exactly, case included, against both the app's documents and the content
 * objects. A Tip reads svgcvlsilk and saddlenumber, whereas a RunnerRef from raceRefs.js has
 * svgCVLSilk and saddle, so a runner has to be mapped field by field. A property missing from an
 * object gives null, which a nullable field accepts; under a field marked ! it is an error that
 * also nulls the nearest nullable parent. A list field such as placement: [String] needs an array
 * even for one value, since a bare string there is an error.
 */
const sdl = /* GraphQL */ `
  type Query {
    page(id: ID!, idType: String): Page
    post(id: ID!, idType: String): Post
    pages(first: Int, after: String, where: PageWhereArgs): PageConnection
    posts(
      first: Int
      after: String
      last: Int
      before: String
      where: PostWhereArgs
    ): PostConnection
    promotions(first: Int, after: String): PromotionConnection
    advertisements(first: Int, after: String): AdvertisementConnection
    tipsters(first: Int, after: String): TipsterConnection
  }

  input PageWhereArgs {
    title: String
    name: String
  }

  input PostWhereArgs {
    categoryName: String
    title: String
    search: String
  }

  "Anything with an id, a title and a slug: the members of relationship fields."
  interface ContentNode {
    id: ID!
    databaseId: Int
    title: String
    slug: String
    dateGmt: String
  }

  type PageInfo {
    startCursor: String
    endCursor: String
    hasNextPage: Boolean!
    hasPreviousPage: Boolean!
  }

  type MediaDetails {
    height: Int
    width: Int
  }

  type MediaItem {
    id: ID
    title: String
    altText: String
    sourceUrl(size: String): String
    mediaType: String
    mimeType: String
    mediaDetails: MediaDetails
  }

  type SeoContent {
    text: String
    heading: String
  }

  type SeoConfiguration {
    fieldGroupName: String
    metaTitle: String
    metaDescription: String
    description: String
    seoContent: SeoContent
  }

  type TipsPageSeoConfiguration {
    fieldGroupName: String
    description: String
    metaDescriptionByRaceTab: String
    metaDescriptionTodayTab: String
    metaDescriptionTomorrowTab: String
    metaTitleByRaceTab: String
    metaTitleTodayTab: String
    metaTitleTomorrowTab: String
    seoContent: SeoContent
  }

  type Datawall {
    fieldGroupName: String
    button1: String
    button2: String
    description: String
    title: String
    showDatawallOnFirstLaunch: [String]
    forceDatawallDisplay: Int
    forceOnboardingCarouselDisplay: Int
  }

  type CookieConfiguration {
    fieldGroupName: String
    cookieBarDescription: String
    cookieSettingsPopupDescription: String
  }

  type UpgradeConfiguration {
    fieldGroupName: String
    latestCvlAppleProdVersion: String
    latestCvlAppleTestVersion: String
    latestCvlAndroidProdVersion: String
    latestCvlAndroidTestVersion: String
    description: String
    title: String
    linkToTheAppStoreApp: String
    linkToTheAndroidStoreApp: String
  }

  type SlideSet {
    fieldGroupName: String
    button1: String
    button2: String
    onboardingImageSlides: [MediaItem]
  }

  type SplashConfiguration {
    fieldGroupName: String
    androidSlides: SlideSet
    iosSlides: SlideSet
    webSlides: SlideSet
  }

  type MiscConfiguration {
    fieldGroupName: String
    content: String
    featuredImage: MediaItem
  }

  type TopHeaderButtonConfiguration {
    fieldGroupName: String
    buttonText: String
    buttonClickEvent: String
    internalScreenToRedirect: [String]
    extermalLinkToRedirect: String
  }

  type PostList {
    fieldGroupName: String
    orderPosts: String
    postList: [ContentNode]
  }

  type Page implements ContentNode {
    id: ID!
    databaseId: Int
    title: String
    slug: String
    dateGmt: String
    seoConfiguration: SeoConfiguration
    tipsPageSeoConfiguration: TipsPageSeoConfiguration
    datawall: Datawall
    cookieConfiguration: CookieConfiguration
    upgradeConfiguration: UpgradeConfiguration
    splashConfiguration: SplashConfiguration
    miscConfiguration: MiscConfiguration
    topHeaderButtonConfiguration: TopHeaderButtonConfiguration
    postList: PostList
  }

  type Category {
    slug: String
    name: String
  }

  type PostCategories {
    nodes: [Category]
  }

  type ArticleFields {
    fieldGroupName: String
    subjectLabel: String
    featuredImage: MediaItem
    icon: MediaItem
    topic: [String]
    promotionForArticle: [Promotion]
  }

  type Post implements ContentNode {
    id: ID!
    databaseId: Int
    title: String
    slug: String
    dateGmt: String
    readingTime: Int
    content: String
    articles: ArticleFields
    categories: PostCategories
  }

  type AddSubjectText {
    addSubjectToPromotion: String
    textToPopulateNewCustomerOfferWith: String
  }

  type MainCtaButton {
    theMainCtaButtonText: String
    externalUrl: String
    destinationType: String
    chooseInternalLink: String
    articleToRedirect: [ContentNode]
  }

  type SecondaryCtaButton {
    theOptionalCtaButtonText: String
    externalUrl: String
    destinationType: String
    chooseInternalLink: String
    articleToRedirect: [ContentNode]
  }

  type BackgroundColourAndPattern {
    colour: String
    pattern: String
  }

  type PromotionDetails {
    promotionType: String
    addSubjectText: AddSubjectText
    description: String
    mainCtaButton: MainCtaButton
    addSecondaryCta: String
    secondaryCtaButton: SecondaryCtaButton
    image: MediaItem
    backgroundColourAndPattern: BackgroundColourAndPattern
  }

  type UiType {
    popupSubChoices: String
    uiOptions: String
    timeDelayInSeconds: Int
  }

  type PublishAndExpiry {
    publishDate: String
    expiryDate: String
  }

  type Placement {
    targetPlatform: [String]
    userStatus: String
    uiType: UiType
    publishAndExpiry: PublishAndExpiry
    placement: [String]
  }

  type PromotionFields {
    fieldGroupName: String
    title: String
    details: PromotionDetails
    placement: Placement
  }

  type Promotion implements ContentNode {
    id: ID!
    databaseId: Int
    title: String
    slug: String
    dateGmt: String
    promotion: PromotionFields
  }

  type AdvertisementFields {
    fieldGroupName: String
    title: String
    formatSize: String
    imageAd: MediaItem
    destinationType: String
    externalUrl: String
    chooseInternalLink: String
    breakpoint: String
    iframeCode: String
    gifAd: MediaItem
    publishAndExpiry: PublishAndExpiry
    placement: [String]
    adPositioning: String
    articleToRedirect: [ContentNode]
    userStatus: String
  }

  type Advertisement {
    id: ID!
    title: String
    advertisement: AdvertisementFields
  }

  type Tip {
    runnerName: String
    runnerId: String
    quorvaneEventId: String
    eventId: String
    eventDateAndTime: String
    event: String
    quorvaneOutcomeId: String
    quorvaneOdds: String
    quorvaneOddsValue: Float
    commentDefault: String
    commentBespoke: String
    finishingPosition: String
    sp: String
    dayname: String
    saddlenumber: String
    status: String
    svgcvlsilk: String
    odds: String
    tipsalgoTipstername: String
    yelloworgrey: String
  }

  type TipsterFields {
    fieldGroupName: String
    icon: MediaItem
    description: String
    tipsterName: String
    tips: [Tip]
  }

  type Tipster implements ContentNode {
    id: ID!
    databaseId: Int
    title: String
    slug: String
    dateGmt: String
    tipster: TipsterFields
  }

  type PageEdge {
    cursor: String
    node: Page
  }
  type PageConnection {
    nodes: [Page]
    edges: [PageEdge]
    pageInfo: PageInfo
  }

  type PostEdge {
    cursor: String
    node: Post
  }
  type PostConnection {
    nodes: [Post]
    edges: [PostEdge]
    pageInfo: PageInfo
  }

  type PromotionEdge {
    cursor: String
    node: Promotion
  }
  type PromotionConnection {
    nodes: [Promotion]
    edges: [PromotionEdge]
    pageInfo: PageInfo
  }

  type AdvertisementEdge {
    cursor: String
    node: Advertisement
  }
  type AdvertisementConnection {
    nodes: [Advertisement]
    edges: [AdvertisementEdge]
    pageInfo: PageInfo
  }

  type TipsterEdge {
    cursor: String
    node: Tipster
  }
  type TipsterConnection {
    nodes: [Tipster]
    edges: [TipsterEdge]
    pageInfo: PageInfo
  }
`;

/**
 * Syntax errors, unknown type names and duplicate definitions throw here, while the module loads.
 * A type that lacks a field of an interface it implements is found only later, at the first
 * validate call. A schema built from text has no type resolvers, so each object in a ContentNode
 * list, such as postList or articleToRedirect, has to carry a __typename of Page, Post, Promotion
 * or Tipster; without it graphql cannot choose the type and the entry fails. Advertisement does
 * not implement ContentNode, so it cannot stand in those lists.
 */
const schema = buildSchema(sdl);

// server.js uses the one schema object for both validate and execute, which have to agree on the
// types; sdl is the same definitions as text. To add a field, declare it above and give the
// content objects a property of that name. A function is needed only when the value depends on
// arguments: mediaItem stores sourceUrl as a plain string, so article-feature-1 has the same
// address for every size. The root lists do depend on theirs, so a new Query field with arguments
// needs a function in rootFor.
module.exports = { schema, sdl };
