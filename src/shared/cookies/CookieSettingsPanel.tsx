/*
 * Shows a centred card with two HTML texts from the CMS, three cookie category rows and a save
 * button. While the query loads, only a spinner is drawn; an answer without texts just leaves them
 * out, and the rows and button still show. The window size limits the card, while the width
 * measured at layout decides how wide the HTML may be. Saving calls the host without the switch
 * positions, which live inside the rows.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { CmsQueries } from '../cms/CmsQueries';
import { readCookiePageAnswer } from '../cms/cmsRecords';
import { useCmsQuery } from '../cms/useCmsQuery';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { HtmlContent } from '../kit/HtmlContent';
import { Text } from '../kit/Text';
import { CookieCategoryRow } from './CookieCategoryRow';
import { LoadingSpinner } from '../kit/LoadingSpinner';

export type CookieSettingsPanelProps = {
  onSaveCookiePreferences?: () => void;
};

/**
 * Kept outside the component so that the query hook gets the same object at every render.
 */
const noVariables = {};
/**
 * Used both as the card's padding and in the HTML width below; the two must agree or the text
 * would not fit the card's inside.
 */
const PANEL_PADDING = 15;
const PANEL_HEIGHT = 475;
/** Room kept above and below the panel on a window too low for its full height. */
const WINDOW_MARGIN = 20;
const noop = () => {};

/** The panel's greatest width for a window width: narrow windows get the small card. */
function cookiePanelMaxWidth(windowWidth: number): number {
  return windowWidth < 640 ? 320 : 600;
}

// The CMS texts are fetched again at every showing; the rows start afresh with it.
export function CookieSettingsPanel({ onSaveCookiePreferences }: CookieSettingsPanelProps) {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // A window 400 high gives min(475, 360) = 360. One only 30 high would give -10, which the outer
  // max turns into 0.
  const height = Math.max(0, Math.min(PANEL_HEIGHT, windowHeight - 2 * WINDOW_MARGIN));
  // The window width is only a first guess, used until the first layout event brings the card's
  // real width.
  const [panelWidth, setPanelWidth] = useState(windowWidth);
  const { data, loading } = useCmsQuery(
    CmsQueries.getCookiePage_QUERY,
    noVariables,
    readCookiePageAnswer,
  );

  // This early return must stay below the hooks above, since React needs the same hooks to run at
  // every render.
  if (loading) {
    return (
      <View style={styles.centre}>
        <LoadingSpinner size="large" color={AppColors.colorMain} testID="cookie-loading" />
      </View>
    );
  }

  // Missing data or a missing configuration gives undefined here, but data that is present must
  // carry a page.
  const texts = data?.page.cookieConfiguration;
  // The order is the order on screen. An empty string stands for a missing text and is filtered
  // out below, so it leaves no blank pressable area.
  const html = [texts?.cookieBarDescription ?? '', texts?.cookieSettingsPopupDescription ?? ''];
  const onLayout = (e: LayoutChangeEvent) => setPanelWidth(e.nativeEvent.layout.width);
  // The measured width includes the padding: a card 320 wide leaves 320 - 30 = 290 for the text.
  const htmlWidth = Math.max(0, panelWidth - 2 * PANEL_PADDING);

  return (
    <View style={styles.centre}>
      <View
        style={[styles.panel, { maxWidth: cookiePanelMaxWidth(windowWidth), height }]}
        onLayout={onLayout}
        testID="cookie-panel"
      >
        <Text style={styles.heading}>{'Cookie Settings'.toUpperCase()}</Text>
        {/* The texts and rows scroll; the button stays at the panel's foot, always in view. */}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.column}
          testID="cookie-scroll"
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
          <CookieCategoryRow accordionName="Necessary" />
          <CookieCategoryRow accordionName="Functional" infoTextOnly={false} />
          <CookieCategoryRow accordionName="Marketing" infoTextOnly={false} />
        </ScrollView>
        <DimOnPressButton
          style={styles.save}
          activeOpacity={0.5}
          onPress={() => onSaveCookiePreferences?.()}
          accessibilityRole="button"
        >
          <Text style={styles.saveText}>Save Preferences</Text>
        </DimOnPressButton>
      </View>
    </View>
  );
}

/**
 * The scroll view's flex takes whatever height the heading and button leave in the card, which is
 * what holds the button at the foot.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 50 },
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
  scroll: { flex: 1 },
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
