/*
 * Reads the route parameters into one view object and builds the page from it, so the article
 * shows without waiting for a request. A second post list, queried on mount, feeds the similar
 * articles and the promotion search. The time and user status from the route, not the device
 * clock, decide whether the article's own hero applies, and both go on with `wpdata` to each
 * article opened from the list at the bottom. Links tapped in the body lead to a racecard look-up,
 * a screen of the app or the in-app browser.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts, Breakpoints } from '../../config/AppFonts';
import { isWideWindow } from '../../config/wideWindow';
import { eventParams, logEventToFirebase } from '../../shared/analytics/logEventToFirebase';
import { tempToGetSimilar_QUERY } from '../../shared/cms/CmsQueries';
import { imageAspectRatio } from '../../shared/cms/cmsImage';
import type { PostRecord } from '../../shared/cms/cmsPosts';
import { readSimilarPostsAnswer } from '../../shared/cms/cmsRecords';
import { useCmsQuery } from '../../shared/cms/useCmsQuery';
import { AppHeader } from '../../shared/frame/AppHeader';
import { PageTitleHeader } from '../../shared/frame/PageTitleHeader';
import { PinnedHalfPageAd } from '../../shared/frame/PinnedHalfPageAd';
import { ScreenContainer } from '../../shared/frame/ScreenContainer';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { HtmlContent } from '../../shared/kit/HtmlContent';
import { useLazyComponentReady } from '../../shared/kit/lazyComponent';
import { LoadingSpinner } from '../../shared/kit/LoadingSpinner';
import { Text } from '../../shared/kit/Text';
import { useRacesNavigation } from '../../shared/navigation/hooks';
import { useScreenTitle } from '../../shared/navigation/screenTitle';
import type { FullArticleParams } from '../../shared/navigation/routes';
import { openInAppBrowser } from '../../shared/platform/inAppBrowser';
import { AdBanner } from '../../shared/promotions/AdBanner';
import { PromotionHero } from '../../shared/promotions/PromotionHero';
import {
  useScreenPromotions,
  type ScreenPromotionsOptions,
} from '../../shared/promotions/useScreenPromotions';
import { ArticleListItem } from './ArticleListItem';
import { articleLinkAction } from './articleLinks';
import {
  articleDate,
  articleHeroPromotion,
  getSimilarArticles,
  readFullArticleParams,
} from './fullArticle';
import { racecardOfLink } from './openRacecardFromLink';

/**
 * Kept outside the component so that every render hands useCmsQuery the same object; a literal in
 * the call would be a new one each time.
 */
const NO_VARIABLES = {};

// One CMS article: its hero or subject, picture, title, date, body with its links, an advert and
// the articles on the same topics. Its CMS data, time and user status come with the route.
export function FullArticleScreen() {
  const navigation = useRacesNavigation();
  const route = useRoute();
  const { width } = useWindowDimensions();
  // Each read builds new records, so the memo keeps `article` the same object between renders. The
  // memo of the similar articles depends on that identity.
  const view = useMemo(() => readFullArticleParams(route.params), [route.params]);
  const { article, currentTime, currentUserStatus } = view;
  const similarQuery = useCmsQuery(tempToGetSimilar_QUERY, NO_VARIABLES, readSimilarPostsAnswer);
  // The initialiser function runs once, so one Animated.Value lasts as long as the screen: the
  // scroll event writes it and AppHeader reads it.
  const [scrollY] = useState(() => new Animated.Value(0));
  useScreenTitle(article.title);

  // Holds the title and previous screen of the first render. The effect below runs once per mount,
  // so later parameter changes log no second event.
  const logged = useRef({ title: article.title, previousScreen: view.previousScreen });
  useEffect(() => {
    const { title, previousScreen } = logged.current;
    logEventToFirebase(
      'FullArticle_Screen_Event',
      eventParams({ articleTitle: title, referingScreen: previousScreen }),
    );
  }, []);

  // Racecard look-ups die with the screen.
  const lookups = useRef(new Set<AbortController>());
  useEffect(() => {
    // The Set is never replaced, so the clean-up also reaches look-ups added long after this
    // effect ran.
    const pending = lookups.current;
    return () => pending.forEach((lookup) => lookup.abort());
  }, []);

  // Undefined until the answer comes, and the two users differ in that gap: the similar list stays
  // empty, while the promotions fall back to the caller's posts.
  const posts = similarQuery.data?.posts.nodes;
  // The article's topic order leads, not the post order. For topics A, B and posts p1 (B), p2 (A
  // and B) the result is p2, p1: p2 is taken under A and skipped under B.
  const similar = useMemo(() => getSimilarArticles(article, posts), [article, posts]);

  // An unreadable time gives an Invalid Date here, not an exception. The same Date serves the
  // screen's promotions and the article's own hero, so both are judged at one moment.
  const now = useMemo(() => new Date(currentTime), [currentTime]);
  const promos = useScreenPromotions('fullArticle', {
    navigation,
    // Handed on unchanged to the articles this screen opens.
    cmsData: view.wpdata as ScreenPromotionsOptions['cmsData'],
    serverTime: currentTime,
    userStatus: currentUserStatus,
    matchWith: { ...view.placements, now, userStatus: currentUserStatus },
    returnToFirstBeforeArticle: true,
    // Until this screen's own post list has come, the caller's posts are searched.
    posts: posts ?? view.placements.posts.nodes,
  });
  const { placement, handleInternalLink, mpu } = promos;
  // A hero attached to the article wins over the one matched for the screen. With neither, the
  // header with the subject label is drawn instead.
  const hero =
    articleHeroPromotion(article.articles.promotionForArticle, now, currentUserStatus) ??
    promos.hero;
  const wide = isWideWindow(width);
  // Dropped here for narrower windows, so the pinned advert and the column's right margin cannot
  // disagree about whether it shows.
  const halfPageAd = wide ? promos.halfPageAd : undefined;
  const phone = width < Breakpoints.medium;
  // The advert is tested before the phone margin because it needs the 350 on the right. In a wide,
  // non-phone window of 1200 the column gets 1200 - 30 - 350 = 820 with the advert and 1140
  // without it; a phone window of 390 leaves 350.
  const column = {
    marginLeft: phone ? 20 : 30,
    marginRight: wide && halfPageAd ? 350 : phone ? 20 : 30,
  };
  // The column spans the window but for its margins: the picture has its size from the first
  // frame, and the measure only corrects it.
  const [measuredWidth, setContentWidth] = useState<number | null>(null);
  // Once a measurement exists the estimate is not used again. After a rotation the old measurement
  // stands until onLayout reports the new one.
  const contentWidth = measuredWidth ?? width - column.marginLeft - column.marginRight;

  // The time is passed on as received, so along a chain of opened articles the last one still
  // judges its promotions by the time given to the first.
  const articleParams = (post: PostRecord): FullArticleParams => ({
    article: post,
    wpdata: view.wpdata,
    currentTime,
    currentUserStatus,
    previousScreen: placement.previousScreen,
  });

  // At index 0, or without a navigation state, there is nothing above the first screen and no pop
  // is sent.
  const toFirstScreen = () => {
    if ((navigation.getState()?.index ?? 0) > 0) navigation.dispatch(StackActions.popToTop());
  };

  const openRacecardFromLink = async (raceId: string, course: string) => {
    // Each tap has its own controller, so several look-ups may be open together. The first to
    // succeed replaces this screen, and the unmount then aborts the others. The two tests after
    // the await cover different cases: an aborted signal means the screen is gone, while isFocused
    // is false when it is still mounted under another one.
    const lookup = new AbortController();
    lookups.current.add(lookup);
    const params = await racecardOfLink(raceId, course, currentTime, currentUserStatus, {
      signal: lookup.signal,
    });
    // A finished look-up leaves the set, so the clean-up aborts only those still open.
    lookups.current.delete(lookup);
    // The racecard takes this screen's place, unless the user has moved on meanwhile.
    if (params && !lookup.signal.aborted && navigation.isFocused()) {
      // Replace, not push: going back from the racecard leads to the screen before the article.
      navigation.dispatch(StackActions.replace('racecard', params));
    }
  };

  // The kind 'none' matches no branch, so such a tap does nothing. A link to
  // //CVL_App/Results-Screen reaches handleInternalLink as "Results Screen", with the hyphen
  // already turned into a blank.
  const onLinkPress = (href: string) => {
    const action = articleLinkAction(href);
    if (action.kind === 'racecard') void openRacecardFromLink(action.raceId, action.course);
    else if (action.kind === 'screen') handleInternalLink(action.screenName);
    else if (action.kind === 'browser') void openInAppBrowser(action.address);
  };

  // The pop comes first so that the articles opened one from another do not stay underneath the
  // list.
  const openAllArticles = () => {
    toFirstScreen();
    navigation.navigate('articles', { currentTime, currentUserStatus });
  };

  // Height divided by width, as the picture style uses it: a column of 350 and a ratio of 0.5 give
  // a height of 175. A null ratio leaves the picture out, since no height could be worked out.
  const aspect = imageAspectRatio(article.articles.featuredImage);
  // What follows the body waits for its renderer, so the body never pushes it down.
  const htmlReady = useLazyComponentReady(HtmlContent);
  // Without the native driver the value is updated in JavaScript, which Animated needs wherever a
  // layout property such as height follows it.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });

  // The sticky index counts direct children of the scroll view, and 1 is PinnedHalfPageAd. That is
  // why hero and title header share one wrapping View and the advert element is rendered even when
  // it has no ad; another child placed before it would shift the index.
  return (
    <ScreenContainer>
      <View style={styles.screen} testID="full-article">
        <AppHeader
          animHeaderValue={scrollY}
          handlePressGoBack={() => navigation.goBack()}
          handleInternalLink={handleInternalLink}
        />
        <Animated.ScrollView
          role="main"
          style={styles.scroll}
          onScroll={onScroll}
          scrollEventThrottle={16}
          stickyHeaderIndices={[1]}
        >
          <View>
            {hero ? (
              <PromotionHero
                promotionNode={hero}
                handleInternalLink={handleInternalLink}
                promotionPlacedOn={placement.placedOn}
              />
            ) : (
              <PageTitleHeader headerName={article.articles.subjectLabel} hasPromoOnTop={false} />
            )}
          </View>
          <PinnedHalfPageAd
            ad={halfPageAd}
            hasPromoOnTop={!!hero}
            handleInternalLink={handleInternalLink}
            placedOn={placement.placedOn}
            style={{ marginHorizontal: phone ? 10 : 20 }}
          />
          <View
            style={column}
            onLayout={(event) => setContentWidth(event.nativeEvent.layout.width)}
          >
            {article.articles.featuredImage && aspect !== null ? (
              <Image
                source={{ uri: article.articles.featuredImage.sourceUrl }}
                style={[styles.picture, { width: contentWidth, height: contentWidth * aspect }]}
                testID="article-picture"
              />
            ) : null}
            <Text style={styles.title}>{article.title}</Text>
            <View style={styles.dateLine}>
              <Text style={styles.date}>{articleDate(article.dateGmt)}</Text>
              <Text style={styles.readingTime}>{`(${article.readingTime} min)`}</Text>
            </View>
            {htmlReady ? (
              <>
                <HtmlContent
                  passedHTML={article.content}
                  contentWidth={contentWidth}
                  onCustomPress={onLinkPress}
                />
                <DimOnPressButton
                  activeOpacity={0.5}
                  accessibilityRole="button"
                  onPress={openAllArticles}
                  style={styles.allArticles}
                >
                  <Text style={styles.allArticlesText}>{' All Articles '}</Text>
                </DimOnPressButton>
                {mpu ? (
                  <AdBanner
                    adMatchTimeLine={mpu}
                    handleInternalLink={handleInternalLink}
                    adPlacedOn={placement.placedOn}
                  />
                ) : null}
                <View style={styles.similar} testID="similar-articles">
                  <View style={styles.similarBand}>
                    <Text style={styles.similarHeading}>
                      {'More articles like this'.toUpperCase()}
                    </Text>
                  </View>
                  {similar.map((post) => (
                    <ArticleListItem
                      key={post.id}
                      articleInfo={post}
                      onPress={() =>
                        navigation.dispatch(StackActions.push('fullarticle', articleParams(post)))
                      }
                    />
                  ))}
                </View>
              </>
            ) : (
              <LoadingSpinner size="small" color={AppColors.colorMain} style={styles.bodyLoading} />
            )}
          </View>
        </Animated.ScrollView>
      </View>
    </ScreenContainer>
  );
}

/**
 * The column's margins and the picture's width and height are missing here because they depend on
 * the window and are set during render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorWhite },
  scroll: { flex: 1 },
  picture: { alignSelf: 'center', marginTop: 20 },
  title: {
    fontFamily: AppFonts.merriweatherBold,
    fontSize: 24,
    lineHeight: 30,
    color: AppColors.colorMain,
    marginTop: 30,
  },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginBottom: 10 },
  date: { fontFamily: AppFonts.gothamMedium, fontSize: 12, color: AppColors.colorMain },
  readingTime: {
    fontFamily: AppFonts.gothamBook,
    fontSize: 12,
    color: AppColors.colorMain,
    marginLeft: 10,
  },
  allArticles: {
    alignSelf: 'center',
    width: 125,
    height: 40,
    borderRadius: 4,
    backgroundColor: AppColors.colorGrey4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    marginBottom: 40,
  },
  allArticlesText: { fontFamily: AppFonts.gothamMedium, fontSize: 16, color: AppColors.colorMain },
  similar: { marginTop: 40, marginBottom: 20 },
  bodyLoading: { marginVertical: 20 },
  similarBand: {
    backgroundColor: AppColors.colorGrey4,
    paddingVertical: 15,
    paddingHorizontal: 10,
  },
  similarHeading: { fontFamily: AppFonts.gothamBold, fontSize: 14, color: AppColors.colorMain },
});
