/*
 * Shows the CMS articles with a topic filter and an order menu. The CMS query's loading flag
 * drives the work: each change goes to the loader, which writes its results into the screen state
 * through setState, and the rows, topic list, server time and user status are drawn from there. A
 * choice in a menu or a pull to refresh first updates that state and then refetches, so the new
 * list arrives by the same path as the first one. Menu visibility is kept apart in its own state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { AppColors } from '../../config/AppColors';
import { AppFonts, Breakpoints } from '../../config/AppFonts';
import { eventParams, logEventToFirebase } from '../../shared/analytics/logEventToFirebase';
import { getArticles_QUERY } from '../../shared/cms/CmsQueries';
import { readArticlesAnswer, type ArticlesAnswerRecord } from '../../shared/cms/cmsRecords';
import type { PostRecord } from '../../shared/cms/cmsPosts';
import { useCmsQuery } from '../../shared/cms/useCmsQuery';
import { ListScreenFrame } from '../../shared/frame/ListScreenFrame';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { Text } from '../../shared/kit/Text';
import { useRacesNavigation } from '../../shared/navigation/hooks';
import type { FullArticleParams } from '../../shared/navigation/routes';
import { useScreenPromotions } from '../../shared/promotions/useScreenPromotions';
import { fetchServerConfig } from '../../shared/records/raceDayRequests';
import { checkAppUpgrade } from '../../shared/screen/checkAppUpgrade';
import { getUserStatus } from '../../shared/screen/getUserStatus';
import { showNoConnectionAlert } from '../../shared/screen/showNoConnectionAlert';
import { ArticleListItem } from './ArticleListItem';
import {
  articleOrders,
  initialArticlesState,
  withChoice,
  type ArticleListRow,
  type ArticleOrder,
} from './articleList';
import { createArticlesLoader } from './articlesLoad';
import { ArticlesMenu, articlesMenuPlacement, type OpenArticlesMenu } from './ArticlesMenu';
import { SortIcon } from '../../assets/images/Other-icons/SortIcon';
import { LoadingSpinner } from '../../shared/kit/LoadingSpinner';
import { useScreenLoader } from '../../shared/screen/latestLoad';

/**
 * Kept at module level so that every render hands the query hook the same object.
 */
const VARIABLES = { first: 1000, title: 'Articles' };
/** While a menu is open the list ends with room for it to open over. */
const MENU_END_SPACE = 500 - 80;

/**
 * The cast widens the list only so that includes accepts a plain string. A true result narrows the
 * entry to an order; choose treats everything else as a topic, so a topic named like an order
 * would be taken for the order.
 */
const isOrder = (entry: string): entry is ArticleOrder =>
  (articleOrders as readonly string[]).includes(entry);

// The CMS articles with a topic filter and an order menu, under the screen's promotions.
export function ArticlesScreen() {
  const navigation = useRacesNavigation();
  const { width } = useWindowDimensions();
  const cms = useCmsQuery(getArticles_QUERY, VARIABLES, readArticlesAnswer);
  const [state, setState] = useState(initialArticlesState);
  const [menu, setMenu] = useState<OpenArticlesMenu | null>(null);

  // Holds the newest navigation and refetch for callbacks that may run long after the render that
  // created them.
  const latest = useRef({ navigation, refetch: cms.refetch });
  // Without a dependency list this runs after every commit. It stands above the loading effect
  // because effects run in the order they are declared, so the loader finds the ref already up to
  // date.
  useEffect(() => {
    latest.current = { navigation, refetch: cms.refetch };
  });
  // The loader gets its outside actions as arguments and reports back only through setState, whose
  // identity React keeps stable.
  const loader = useScreenLoader(() =>
    createArticlesLoader(
      {
        fetchServerConfig,
        // Navigation is read from the ref when the check runs, not when the loader is made, so the
        // call doesn't use a stale object.
        checkAppUpgrade: (data: ArticlesAnswerRecord) =>
          checkAppUpgrade(data, latest.current.navigation),
        getUserStatus,
        showNoConnectionAlert,
      },
      setState,
    ),
  );

  // Logs the screen view on mount and closes the loader on unmount.
  useEffect(() => {
    logEventToFirebase('Articles_Screen_Event', eventParams());
    return () => loader().close();
  }, [loader]);

  // Every change of the query's loading state: a start probes the API, an end rebuilds the list.
  const seenLoading = useRef<boolean | null>(null);
  // The effect also runs when only the data changes, and the comparison drops those runs. Starting
  // from null lets the first value through, whether it is true or false. For example, true and
  // then false with data gives two calls, and a later data change with loading still false gives
  // none.
  useEffect(() => {
    if (seenLoading.current === cms.loading) return;
    seenLoading.current = cms.loading;
    void loader().loadingChanged(cms.loading, cms.data);
  }, [cms.loading, cms.data, loader]);

  // Both values come from the loader's state, so promotions and opened articles work from the same
  // time and user status.
  const { serverTime, userStatus } = state;
  const promos = useScreenPromotions('articles', {
    navigation,
    cmsData: cms.data,
    serverTime,
    userStatus,
    userStatusKnown: state.userStatusKnown,
  });
  const { placement, halfPageAd } = promos;

  // Hands the whole CMS answer along with the post, for the full article to use without this
  // screen's query. A server time that is still null becomes an empty string, because the route
  // parameter is a string.
  const openArticle = (post: PostRecord) => {
    const params: FullArticleParams = {
      article: post,
      wpdata: cms.data,
      currentTime: serverTime ?? '',
      currentUserStatus: userStatus,
      previousScreen: placement.previousScreen,
    };
    navigation.navigate('fullarticle', params);
  };

  // Passes no new choice to withChoice. The state update comes before the refetch, so it is queued
  // before the loading change that the refetch brings about.
  const reload = () => {
    setState((s) => withChoice(s));
    void latest.current.refetch();
  };
  // Both menus share this handler, and the entry itself tells them apart: "A-Z" is an order,
  // "Interviews" a topic. The refetch is what leads to the rebuilt list; setting the choice alone
  // doesn't run the loader.
  const choose = (entry: string) => {
    setMenu(null);
    setState((s) => withChoice(s, isOrder(entry) ? { order: entry } : { topic: entry }));
    void latest.current.refetch();
  };
  // Pressing the button of the open menu closes it, and pressing the other button switches menus.
  // The press height is stored with the kind because the menu's placement is worked out from it.
  const toggleMenu = (kind: OpenArticlesMenu['kind'], event: GestureResponderEvent) => {
    const pressY = event.nativeEvent.pageY;
    setMenu((open) => (open?.kind === kind ? null : { kind, pressY }));
  };

  // The medium breakpoint itself counts as wide: 767 gives margins of 10, 768 gives 20.
  const phone = width < Breakpoints.medium;
  const rowInset = { marginHorizontal: phone ? 10 : 20 };

  // The frame's loading state lasts until the first load has ended, while the spinner below the
  // rows follows each query, so earlier rows can stay visible during a refetch. The promotion
  // props are spread before the title and the props after it, so the screen's own values win on a
  // clash. An answer without a page node gives an empty description.
  return (
    <ListScreenFrame
      loading={!state.loadEnded}
      {...promos.frame}
      title="Latest Articles"
      description={cms.data?.pages.nodes[0]?.seoConfiguration.description ?? ''}
      bottomBar={{ currentScreen: 'articles', navigation }}
      onRefresh={reload}
      refreshing={cms.loading}
    >
      <View testID="articles-screen">
        <View style={[styles.band, rowInset]}>
          <DimOnPressButton
            activeOpacity={0.5}
            accessibilityRole="button"
            accessibilityLabel="Order"
            onPress={(event) => toggleMenu('order', event)}
            testID="articles-order-button"
          >
            <SortIcon width={35} height={30} />
          </DimOnPressButton>
          <DimOnPressButton
            activeOpacity={0.5}
            accessibilityRole="button"
            onPress={(event) => toggleMenu('topic', event)}
            style={styles.topicButton}
            testID="articles-topic-button"
          >
            <Text style={styles.topicText} numberOfLines={1}>
              {state.chosenTopic}
            </Text>
            <View style={styles.chevronBox}>
              <ChevronIcon direction="down" width={14} height={9} />
            </View>
          </DimOnPressButton>
        </View>
        <View style={rowInset}>
          {state.rows.map((row) => renderArticleRow(row, state.chosenTopic, openArticle))}
        </View>
        {cms.loading ? (
          <LoadingSpinner
            size="large"
            color={AppColors.colorMain}
            style={styles.endSpinner}
            testID="articles-loading"
          />
        ) : null}
        {menu ? <View style={{ height: MENU_END_SPACE }} /> : null}
      </View>
      <ArticlesMenu
        menu={menu}
        entries={menu?.kind === 'order' ? articleOrders : state.topicList}
        placement={menu ? articlesMenuPlacement(menu, width, !!halfPageAd) : {}}
        onChoose={choose}
        onClose={() => setMenu(null)}
      />
    </ListScreenFrame>
  );
}

/** One row under the head: an article, or the message of a topic without articles. */
export function renderArticleRow(
  row: ArticleListRow,
  chosenTopic: string,
  openArticle: (post: PostRecord) => void,
) {
  // The topic is nested inside the outer Text so that the message flows as one line of text with
  // only the topic in another font.
  if (row.kind === 'noArticle') {
    return (
      <Text key="no-article" style={styles.noArticle} testID="articles-none">
        {'No '}
        <Text style={styles.noArticleTopic}>{chosenTopic}</Text>
        {' Articles'}
      </Text>
    );
  }
  // The post id is the React key, so ids must be unique among the rows shown.
  const post = row.edge.node;
  return <ArticleListItem key={post.id} articleInfo={post} onPress={() => openArticle(post)} />;
}

/**
 * The numbers of the topic button depend on each other: a 32-point chevron box in a 40-point
 * button leaves 4 above and below, matching the right padding of 4. The label gets 240 - 12 - 4 -
 * 32 = 192 points and is cut to one line beyond that.
 */
const styles = StyleSheet.create({
  band: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: AppColors.colorGrey4,
  },
  topicButton: {
    width: 240,
    height: 40,
    borderRadius: 8,
    backgroundColor: AppColors.colorWhite,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 4,
  },
  topicText: {
    flex: 1,
    fontFamily: AppFonts.gothamMedium,
    fontSize: 16,
    color: AppColors.colorMain,
  },
  chevronBox: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorGrey4,
  },
  noArticle: {
    fontFamily: AppFonts.gothamBook,
    fontSize: 16,
    color: AppColors.colorMain,
    textAlign: 'center',
    marginVertical: 20,
  },
  noArticleTopic: { fontFamily: AppFonts.gothamMedium, fontSize: 16 },
  endSpinner: { marginVertical: 20 },
});
