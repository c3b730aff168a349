// The answers of the CMS documents as they travel: every field may be null or missing, so
// nothing here is read directly. Screens use the readers of cmsRecords.ts on these.

type Maybe<T> = T | null | undefined;
/**
 * The CMS may send such a field as a list or as one text; nameListIncludes accepts both forms.
 */
type Names = Maybe<string[] | string>;

export type ImageWire = {
  sourceUrl?: Maybe<string>;
  /**
   * The two sizes feed the aspect ratio, height over width; if either is missing no ratio can be
   * worked out.
   */
  mediaDetails?: Maybe<{ height?: Maybe<number>; width?: Maybe<number> }>;
  title?: Maybe<string>;
  mediaType?: Maybe<string>;
};

export type PostRefWire = { id?: Maybe<string>; title?: Maybe<string>; slug?: Maybe<string> };

/**
 * Holds what all buttons share. The label is not here because the main and the secondary button
 * each name it differently and add it by intersection.
 */
type CtaButtonWire = {
  externalUrl?: Maybe<string>;
  destinationType?: Maybe<string>;
  chooseInternalLink?: Maybe<string>;
  /**
   * The double Maybe means that the list may be null and so may any entry in it; the same pattern
   * returns in the other lists of records below.
   */
  articleToRedirect?: Maybe<Maybe<PostRefWire>[]>;
};

/**
 * Both dates are plain text, in a form like '2025-01-01 00:00:00', with a space where a post's
 * dateGmt has a T.
 */
export type PublishAndExpiryWire = { publishDate?: Maybe<string>; expiryDate?: Maybe<string> };

export type PromotionWire = {
  title?: Maybe<string>;
  details?: Maybe<{
    promotionType?: Maybe<string>;
    addSubjectText?: Maybe<{
      /**
       * A text such as 'Yes', not a boolean, so a plain truth test would also accept 'No'. The
       * same goes for addSecondaryCta.
       */
      addSubjectToPromotion?: Maybe<string>;
      textToPopulateNewCustomerOfferWith?: Maybe<string>;
    }>;
    description?: Maybe<string>;
    mainCtaButton?: Maybe<CtaButtonWire & { theMainCtaButtonText?: Maybe<string> }>;
    addSecondaryCta?: Maybe<string>;
    secondaryCtaButton?: Maybe<CtaButtonWire & { theOptionalCtaButtonText?: Maybe<string> }>;
    image?: Maybe<ImageWire>;
    backgroundColourAndPattern?: Maybe<{ colour?: Maybe<string>; pattern?: Maybe<string> }>;
  }>;
  placement?: Maybe<{
    targetPlatform?: Names;
    userStatus?: Maybe<string>;
    uiType?: Maybe<{
      popupSubChoices?: Maybe<string>;
      uiOptions?: Maybe<string>;
      /**
       * Declared as a number, but the reader also takes the text '4' and gives 4.
       */
      timeDelayInSeconds?: Maybe<number>;
    }>;
    publishAndExpiry?: Maybe<PublishAndExpiryWire>;
    placement?: Names;
  }>;
};

/**
 * A promotion as attached to an article: id and title belong to the node, and the promotion group
 * inside has a title of its own.
 */
export type PromotionNodeWire = {
  id?: Maybe<string>;
  title?: Maybe<string>;
  promotion?: Maybe<PromotionWire>;
};

/**
 * Unlike a promotion, an advert carries its link fields directly and not in a button group, hence
 * the intersection with CtaButtonWire.
 */
export type AdvertisementWire = CtaButtonWire & {
  title?: Maybe<string>;
  formatSize?: Maybe<string>;
  imageAd?: Maybe<ImageWire>;
  breakpoint?: Maybe<string>;
  iframeCode?: Maybe<string>;
  gifAd?: Maybe<ImageWire>;
  publishAndExpiry?: Maybe<PublishAndExpiryWire>;
  placement?: Names;
  adPositioning?: Maybe<string>;
  userStatus?: Maybe<string>;
};

export type PostWire = {
  id?: Maybe<string>;
  title?: Maybe<string>;
  slug?: Maybe<string>;
  dateGmt?: Maybe<string>;
  /**
   * A number on the wire, yet a missing value reads as the text '-', so the record's field is not
   * purely numeric.
   */
  readingTime?: Maybe<number>;
  content?: Maybe<string>;
  articles?: Maybe<{
    subjectLabel?: Maybe<string>;
    featuredImage?: Maybe<ImageWire>;
    icon?: Maybe<ImageWire>;
    topic?: Maybe<string[]>;
    /**
     * Uses the same PromotionWire as the top-level promotions list, so a change to that type
     * affects articles too.
     */
    promotionForArticle?: Maybe<Maybe<PromotionNodeWire>[]>;
  }>;
  categories?: Maybe<{ nodes?: Maybe<Maybe<{ slug?: Maybe<string>; name?: Maybe<string> }>[]> }>;
};

/**
 * Ids are typed as text, and the reader turns a numeric one into text as well, 881 into '881', so
 * that ids compare as the same kind of value.
 */
export type TipWire = {
  runnerName?: Maybe<string>;
  runnerId?: Maybe<string>;
  quorvaneEventId?: Maybe<string>;
  eventId?: Maybe<string>;
  eventDateAndTime?: Maybe<string>;
  event?: Maybe<string>;
  quorvaneOutcomeId?: Maybe<string>;
  quorvaneOdds?: Maybe<string>;
  /**
   * Decimal odds come as a number or as text; '3.25' is read as 3.25, and a missing value as NaN.
   */
  quorvaneOddsValue?: Maybe<number | string>;
  commentDefault?: Maybe<string>;
  commentBespoke?: Maybe<string>;
  finishingPosition?: Maybe<string>;
  sp?: Maybe<string>;
  dayname?: Maybe<string>;
  saddlenumber?: Maybe<string>;
  status?: Maybe<string>;
  svgcvlsilk?: Maybe<string>;
  odds?: Maybe<string>;
  tipsalgoTipstername?: Maybe<string>;
  /**
   * Holds either a bet link or the word 'Grey', so a value must be checked before it is opened as
   * a link.
   */
  yelloworgrey?: Maybe<string>;
};

export type TipsterWire = {
  id?: Maybe<string>;
  title?: Maybe<string>;
  slug?: Maybe<string>;
  dateGmt?: Maybe<string>;
  /**
   * Shares its name with the record around it. When __typename is missing, the presence of this
   * group is what tells a tipster from a post in the home page list.
   */
  tipster?: Maybe<{
    icon?: Maybe<ImageWire>;
    description?: Maybe<string>;
    tipsterName?: Maybe<string>;
    tips?: Maybe<Maybe<TipWire>[]>;
  }>;
};

type SlideButtonsWire = {
  button1?: Maybe<string>;
  button2?: Maybe<string>;
  fieldGroupName?: Maybe<string>;
};

/**
 * Gathers the groups of several kinds of page, so a given page normally fills just some of them
 * and each one has to be checked for null.
 */
export type PageWire = {
  id?: Maybe<string>;
  title?: Maybe<string>;
  slug?: Maybe<string>;
  dateGmt?: Maybe<string>;
  tipsPageSeoConfiguration?: Maybe<{
    description?: Maybe<string>;
    metaDescriptionByRaceTab?: Maybe<string>;
    metaDescriptionTodayTab?: Maybe<string>;
    metaDescriptionTomorrowTab?: Maybe<string>;
    metaTitleByRaceTab?: Maybe<string>;
    metaTitleTodayTab?: Maybe<string>;
    metaTitleTomorrowTab?: Maybe<string>;
    seoContent?: Maybe<{ heading?: Maybe<string>; text?: Maybe<string> }>;
  }>;
  seoConfiguration?: Maybe<{
    metaTitle?: Maybe<string>;
    metaDescription?: Maybe<string>;
    description?: Maybe<string>;
    seoContent?: Maybe<{ text?: Maybe<string>; heading?: Maybe<string> }>;
  }>;
  datawall?: Maybe<SlideButtonsWire & { description?: Maybe<string>; title?: Maybe<string> }>;
  cookieConfiguration?: Maybe<CookieConfigurationWire & { fieldGroupName?: Maybe<string> }>;
  /**
   * This group has no version fields; those are in UpgradeConfigurationWire, which appVersionCheck
   * and the upgrade answer use.
   */
  upgradeConfiguration?: Maybe<{
    description?: Maybe<string>;
    fieldGroupName?: Maybe<string>;
    title?: Maybe<string>;
  }>;
  splashConfiguration?: Maybe<{
    fieldGroupName?: Maybe<string>;
    androidSlides?: Maybe<SlideButtonsWire>;
    iosSlides?: Maybe<SlideButtonsWire>;
    webSlides?: Maybe<SlideButtonsWire>;
  }>;
  miscConfiguration?: Maybe<MiscConfigurationWire>;
};

/**
 * Shared by the pages list and by the terms and privacy pages.
 */
export type MiscConfigurationWire = { content?: Maybe<string>; featuredImage?: Maybe<ImageWire> };

export type CookieConfigurationWire = {
  cookieBarDescription?: Maybe<string>;
  cookieSettingsPopupDescription?: Maybe<string>;
};

/**
 * Versions are text because a form like '3.0.2' is not a number. Apple and Android each have a
 * production and a test version, and a missing one reads as ''.
 */
export type UpgradeConfigurationWire = {
  latestCvlAppleProdVersion?: Maybe<string>;
  latestCvlAppleTestVersion?: Maybe<string>;
  latestCvlAndroidProdVersion?: Maybe<string>;
  latestCvlAndroidTestVersion?: Maybe<string>;
  description?: Maybe<string>;
  title?: Maybe<string>;
  linkToTheAppStoreApp?: Maybe<string>;
  linkToTheAndroidStoreApp?: Maybe<string>;
};

export type AppVersionCheckWire = {
  id?: Maybe<string>;
  upgradeConfiguration?: Maybe<UpgradeConfigurationWire>;
};

/**
 * Null can occur at three levels: the connection, its nodes list and each node. Readers check all
 * three, and the record keeps a nodes list even when everything is absent.
 */
type Nodes<T> = Maybe<{ nodes?: Maybe<Maybe<T>[]> }>;

/**
 * Promotions and adverts sit one level deeper than posts, inside a promotion or advertisement key
 * of the node, and a promotion node without that key is dropped on reading.
 */
type PlacementListsWire = {
  promotions?: Nodes<{ promotion?: Maybe<PromotionWire> }>;
  posts?: Nodes<PostWire>;
  advertisements?: Nodes<{ advertisement?: Maybe<AdvertisementWire> }>;
};

export type AllPostsAnswer = PlacementListsWire & {
  appVersionCheck?: Maybe<AppVersionCheckWire>;
  homePage?: Maybe<{
    id?: Maybe<string>;
    postList?: Maybe<{
      orderPosts?: Maybe<string>;
      /**
       * Posts and tipsters share one list, in the editor's order. __typename is optional here, so
       * code that tells them apart also has to cope without it.
       */
      postList?: Maybe<Maybe<(PostWire | TipsterWire) & { __typename?: string }>[]>;
    }>;
  }>;
  articleTopics?: Maybe<PostWire>;
};

/**
 * The base for the tips and the articles answers, which add their own lists; the record types in
 * cmsRecords.ts build on each other in the same way.
 */
export type SpecificPageAnswer = PlacementListsWire & {
  appVersionCheck?: Maybe<AppVersionCheckWire>;
  pages?: Nodes<PageWire>;
};

export type TipsterPageAnswer = SpecificPageAnswer & { tipsters?: Nodes<TipsterWire> };

export type ArticlesAnswer = SpecificPageAnswer & {
  articles?: Maybe<{
    edges?: Maybe<Maybe<{ node?: Maybe<PostWire> }>[]>;
    /**
     * Present on the wire only: readArticlesAnswer returns the edges and leaves the cursors and
     * page flags behind.
     */
    pageInfo?: Maybe<{
      startCursor?: Maybe<string>;
      endCursor?: Maybe<string>;
      hasNextPage?: Maybe<boolean>;
      hasPreviousPage?: Maybe<boolean>;
    }>;
  }>;
  articleTopics?: Maybe<PostWire>;
};

export type SimilarPostsAnswer = {
  appVersionCheck?: Maybe<AppVersionCheckWire>;
  posts?: Nodes<PostWire>;
};

export type UpgradeConfigAnswer = {
  page?: Maybe<{ upgradeConfiguration?: Maybe<UpgradeConfigurationWire> }>;
};

export type OnBoardingAnswer = {
  appVersionCheck?: Maybe<AppVersionCheckWire>;
  page?: Maybe<{
    splashConfiguration?: Maybe<{
      iosSlides?: Maybe<SlideSetWire>;
      webSlides?: Maybe<SlideSetWire>;
      androidSlides?: Maybe<SlideSetWire>;
    }>;
    datawall?: Maybe<{
      button1?: Maybe<string>;
      button2?: Maybe<string>;
      description?: Maybe<string>;
      title?: Maybe<string>;
      showDatawallOnFirstLaunch?: Names;
      /**
       * A missing counter reads as NaN, and comparing NaN with any number is false, so code using
       * it must allow for that.
       */
      forceDatawallDisplay?: Maybe<number>;
      forceOnboardingCarouselDisplay?: Maybe<number>;
    }>;
    topHeaderButtonConfiguration?: Maybe<{
      buttonText?: Maybe<string>;
      buttonClickEvent?: Maybe<string>;
      internalScreenToRedirect?: Names;
      extermalLinkToRedirect?: Maybe<string>;
    }>;
  }>;
};

export type SlideSetWire = {
  button1?: Maybe<string>;
  button2?: Maybe<string>;
  onboardingImageSlides?: Maybe<Maybe<ImageWire>[]>;
};

/**
 * Null is already part of this type, so the answer below can use it without a further Maybe.
 */
type InfoPageWire = Maybe<{
  id?: Maybe<string>;
  slug?: Maybe<string>;
  miscConfiguration?: Maybe<MiscConfigurationWire>;
}>;

export type PrivacyAndTcsAnswer = { tcs?: InfoPageWire; privacy?: InfoPageWire };

export type CookiePageAnswer = {
  page?: Maybe<{ cookieConfiguration?: Maybe<CookieConfigurationWire> }>;
};

export type TitleVariables = { title?: string | null };

/**
 * first sets the page size and is required. after takes the cursor where the previous page ended;
 * without it the list starts from the beginning.
 */
export type ArticlesVariables = { first: number; after?: string | null; title?: string | null };
