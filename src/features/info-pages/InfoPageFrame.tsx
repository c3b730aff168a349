import { StackActions, useRoute } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppHeader } from '../../shared/frame/AppHeader';
import { BottomNavBar } from '../../shared/frame/BottomNavBar';
import { LIST_END_SPACE } from '../../shared/frame/ListScreenFrame';
import { PageTitleHeader } from '../../shared/frame/PageTitleHeader';
import { ScreenContainer } from '../../shared/frame/ScreenContainer';
import { HtmlContent } from '../../shared/kit/HtmlContent';
import { useRacesNavigation } from '../../shared/navigation/hooks';
import { useScreenTitle } from '../../shared/navigation/screenTitle';
import { followCmsLink, PRIVACY_LINK_PARAMS } from '../../shared/screen/cmsLinks';
import { LoadingSpinner } from '../../shared/kit/LoadingSpinner';

export type InfoPageFrameProps = {
  testID: string;
  /** The CMS query runs: a large spinner, nothing else. */
  loading: boolean;
  heading: string;
  /** Opened from the data wall: a Back button and no bottom bar. */
  fromDataWall?: boolean;
  /** The bottom bar's `currentScreen`. */
  currentScreen: string;
  children?: ReactNode;
};

// The frame of the information pages: header, the heading on its band, the text, the bottom bar.
export function InfoPageFrame({
  testID,
  loading,
  heading,
  fromDataWall = false,
  currentScreen,
  children,
}: InfoPageFrameProps) {
  const navigation = useRacesNavigation();
  const [scrollY] = useState(() => new Animated.Value(0));
  useScreenTitle(heading);

  if (loading) {
    return (
      <ScreenContainer>
        <View style={styles.fill}>
          <LoadingSpinner size="large" color={AppColors.colorMain} testID="screen-loading" />
        </View>
      </ScreenContainer>
    );
  }

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });
  return (
    <ScreenContainer>
      <View style={styles.column} testID={testID}>
        <AppHeader
          animHeaderValue={scrollY}
          removeLoginButton
          handlePressGoBack={fromDataWall ? () => navigation.goBack() : undefined}
        />
        <Animated.ScrollView
          role="main"
          style={styles.scroll}
          contentContainerStyle={fromDataWall ? undefined : styles.endSpace}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          <PageTitleHeader headerName={heading} hasPromoOnTop={false} />
          {children}
        </Animated.ScrollView>
        {fromDataWall ? null : (
          <BottomNavBar currentScreen={currentScreen} navigation={navigation} />
        )}
      </View>
    </ScreenContainer>
  );
}

export type InfoPageTextProps = { html: string };

// A page's HTML, 25 points from each side, at the width it was given. Its links: the privacy
// policy opens the privacy screen (in the stack shown), web and mail addresses go to the system.
export function InfoPageText({ html }: InfoPageTextProps) {
  const navigation = useRacesNavigation();
  const route = useRoute();
  const [width, setWidth] = useState(400);

  const onLinkPress = (href: string) =>
    followCmsLink(href, () => {
      const privacyRoute = route.name === 'PrivacyPolicy' ? 'PrivacyPolicy' : 'privacy policy';
      navigation.dispatch(StackActions.push(privacyRoute, PRIVACY_LINK_PARAMS));
    });

  return (
    <View style={styles.text} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <HtmlContent passedHTML={html} contentWidth={width} onCustomPress={onLinkPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  column: { flex: 1, backgroundColor: AppColors.colorWhite },
  scroll: { flex: 1 },
  endSpace: { paddingBottom: LIST_END_SPACE },
  text: { marginHorizontal: 25 },
});
