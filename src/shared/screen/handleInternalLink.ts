import { StackActions } from '@react-navigation/native';

import type { PostRecord, PostsRecord } from '../cms/cmsPosts';
import type { RacesNavigation } from '../navigation/hooks';
import type { FullArticleParams, RacesStackParamList, UserStatus } from '../navigation/routes';
import type { InternalLinkHandler } from '../promotions/promotionPress';
import { getScreenNavigationName } from '../racing/RacingUtils';

/** A screen's handler of CMS links: a screen name, and the article to open, if any. */
export type InternalLinkHandlerFn = InternalLinkHandler;

export type InternalLinkOptions = {
  navigation: Pick<RacesNavigation, 'navigate' | 'dispatch' | 'getState'>;
  /** The screen's CMS answer, handed on whole to an article it opens; absent until it came. */
  cmsData: { posts?: PostsRecord } | null | undefined;
  /** The server's time as the screen got it (a date-time text). */
  now: string;
  userStatus: UserStatus;
  /** Names this screen to the article it opens. */
  previousScreen: string;
  /** Cut the stack back to its first screen before opening a screen (all but the races home). */
  returnToFirst: boolean;
  /** Also cut it back before opening an article (the full article, which stacks no articles). */
  returnToFirstBeforeArticle?: boolean;
  /** Where articles are looked up, when not in `cmsData` (the full article's own post list). */
  posts?: readonly PostRecord[];
};

export function createInternalLinkHandler({
  navigation,
  cmsData,
  now,
  userStatus,
  previousScreen,
  returnToFirst,
  returnToFirstBeforeArticle = false,
  posts,
}: InternalLinkOptions): InternalLinkHandler {
  const toFirstScreen = () => {
    // Already on the first screen: there is nothing to pop, and the stack would warn.
    if ((navigation.getState()?.index ?? 0) > 0) navigation.dispatch(StackActions.popToTop());
  };
  return (screenName, article) => {
    if (article) {
      if (returnToFirstBeforeArticle) toFirstScreen();
      const post = (posts ?? cmsData?.posts?.nodes ?? []).find((p) => p.id === article.id);
      if (!post) return;
      const params: FullArticleParams = {
        article: post,
        wpdata: cmsData,
        currentTime: now,
        currentUserStatus: userStatus,
        previousScreen,
      };
      navigation.navigate('fullarticle', params);
      return;
    }
    if (returnToFirst) toFirstScreen();
    const route = getScreenNavigationName(screenName);
    if (route === '') return;
    // "privacy policy" opened from a link carries no parameters; its screen reads them as absent.
    (navigation as { navigate: (name: keyof RacesStackParamList) => void }).navigate(route);
  };
}
