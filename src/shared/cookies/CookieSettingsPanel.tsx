import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { ScrollHintFade } from '../../assets/images/Other-icons/ScrollHintFade';
import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { CmsQueries } from '../cms/CmsQueries';
import { readCookiePageAnswer } from '../cms/cmsRecords';
import { useCmsQuery } from '../cms/useCmsQuery';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { HtmlContent } from '../kit/HtmlContent';
import { useLazyComponentReady } from '../kit/lazyComponent';
import { isEndInView, UNMEASURED, type StripMeasures } from '../races/scrollHint';
import { Text } from '../kit/Text';
import { CookieCategoryRow } from './CookieCategoryRow';
import { LoadingSpinner } from '../kit/LoadingSpinner';

export type CookieSettingsPanelProps = {
  onSaveCookiePreferences?: () => void;
};

const noVariables = {};
const PANEL_PADDING = 15;
const PANEL_HEIGHT = 475;
/** Room kept above and below the panel on a window too low for its full height. */
const WINDOW_MARGIN = 20;
/** The panel's side margins in the window. */
const SIDE_MARGIN = 50;
/** Below this content width a row puts its state text over its switch, so it fits. */
const ROW_STACK_BELOW = 230;
const MORE_BELOW_FADE = 36;
const noop = () => {};

/** The panel's greatest width for a window width: narrow windows get the small card. */
function cookiePanelMaxWidth(windowWidth: number): number {
  return windowWidth < 640 ? 320 : 600;
}

// The CMS texts are fetched again at every showing; the rows start afresh with it.
export function CookieSettingsPanel({ onSaveCookiePreferences }: CookieSettingsPanelProps) {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const height = Math.max(0, Math.min(PANEL_HEIGHT, windowHeight - 2 * WINDOW_MARGIN));
  // Until the panel is laid out, the width the window gives it, so its texts keep their lines.
  const [panelWidth, setPanelWidth] = useState(() =>
    Math.min(cookiePanelMaxWidth(windowWidth), windowWidth - 2 * SIDE_MARGIN),
  );
  const { data, loading } = useCmsQuery(
    CmsQueries.getCookiePage_QUERY,
    noVariables,
    readCookiePageAnswer,
  );
  // The texts come with their renderer: until it is in, the rows and the button would stand
  // where the texts are to go.
  const htmlReady = useLazyComponentReady(HtmlContent);
  const moreBelow = useMoreBelow();

  if (loading || !htmlReady) {
    return (
      <View style={styles.centre}>
        <LoadingSpinner size="large" color={AppColors.colorMain} testID="cookie-loading" />
      </View>
    );
  }

  const texts = data?.page.cookieConfiguration;
  const html = [texts?.cookieBarDescription ?? '', texts?.cookieSettingsPopupDescription ?? ''];
  const onLayout = (e: LayoutChangeEvent) => setPanelWidth(e.nativeEvent.layout.width);
  const htmlWidth = Math.max(0, panelWidth - 2 * PANEL_PADDING);
  const stacked = htmlWidth < ROW_STACK_BELOW;
  // At its own height the button closes the scrolling column; only a panel shrunk to fit a low
  // window keeps it at its foot, where it stays in view.
  const atFoot = height < PANEL_HEIGHT;
  const save = (
    <DimOnPressButton
      style={styles.save}
      activeOpacity={0.5}
      onPress={() => onSaveCookiePreferences?.()}
      accessibilityRole="button"
    >
      <Text style={styles.saveText}>Save Preferences</Text>
    </DimOnPressButton>
  );

  return (
    <View style={styles.centre}>
      <View
        style={[styles.panel, { maxWidth: cookiePanelMaxWidth(windowWidth), height }]}
        onLayout={onLayout}
        testID="cookie-panel"
      >
        <Text style={styles.heading}>{'Cookie Settings'.toUpperCase()}</Text>
        <View style={styles.scrollBox}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.column}
            testID="cookie-scroll"
            {...moreBelow.scrollProps}
          >
            {/* Each text takes its own presses, so reading it never closes an enclosing overlay. */}
            {html
              .filter((text) => text !== '')
              .map((text, i) => (
                <DimOnPressButton key={i} activeOpacity={0.5} onPress={noop}>
                  <HtmlContent passedHTML={text} contentWidth={htmlWidth} />
                </DimOnPressButton>
              ))}
            <View style={styles.gap} />
            <CookieCategoryRow accordionName="Necessary" stacked={stacked} />
            <CookieCategoryRow accordionName="Functional" infoTextOnly={false} stacked={stacked} />
            <CookieCategoryRow accordionName="Marketing" infoTextOnly={false} stacked={stacked} />
            {atFoot ? null : save}
          </ScrollView>
          {/* While the column goes on below, its foot fades with an arrow down. */}
          {moreBelow.visible ? (
            <View style={styles.moreBelow} aria-hidden testID="cookie-more-below">
              <ScrollHintFade toward="bottom" width={MORE_BELOW_FADE} />
              <View style={styles.moreBelowArrow}>
                <ChevronIcon direction="down" width={18} height={10} />
              </View>
            </View>
          ) : null}
        </View>
        {atFoot ? save : null}
      </View>
    </View>
  );
}

/** Whether the scrolling column goes on below what is in view, from its scroll measures. */
function useMoreBelow() {
  const [visible, setVisible] = useState(false);
  const measures = useRef<StripMeasures>(UNMEASURED);
  // The strips' end test, along the column: the view's height and the content's.
  const measured = (next: Partial<StripMeasures>) => {
    measures.current = { ...measures.current, ...next };
    const end = isEndInView(measures.current);
    if (end !== null) setVisible(!end);
  };
  return {
    visible,
    scrollProps: {
      onLayout: (e: LayoutChangeEvent) => measured({ layoutWidth: e.nativeEvent.layout.height }),
      onContentSizeChange: (_width: number, contentHeight: number) =>
        measured({ contentWidth: contentHeight }),
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
        measured({ offset: e.nativeEvent.contentOffset.y }),
      scrollEventThrottle: 16,
    },
  };
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SIDE_MARGIN,
  },
  panel: {
    backgroundColor: AppColors.colorWhite,
    borderRadius: 8,
    width: '100%',
    overflow: 'hidden',
    padding: PANEL_PADDING,
  },
  heading: {
    fontFamily: AppFonts.gothamBold,
    fontSize: 18,
    color: AppColors.colorMain,
    marginBottom: 10,
  },
  scrollBox: { flex: 1 },
  scroll: { flex: 1 },
  moreBelow: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  moreBelowArrow: { position: 'absolute', left: 0, right: 0, bottom: 4, alignItems: 'center' },
  column: { paddingBottom: 10 },
  gap: { height: 15 },
  save: {
    height: 50,
    borderRadius: 4,
    backgroundColor: AppColors.colorYellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
  saveText: { fontFamily: AppFonts.gothamMedium, fontSize: 16, color: AppColors.colorMain },
});
