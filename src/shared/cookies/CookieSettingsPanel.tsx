import { useState } from 'react';
import {
  ActivityIndicator,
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

export type CookieSettingsPanelProps = {
  onSaveCookiePreferences?: () => void;
};

const noVariables = {};
const PANEL_PADDING = 15;
const noop = () => {};

/** The panel's greatest width for a window width: narrow windows get the small card. */
function cookiePanelMaxWidth(windowWidth: number): number {
  return windowWidth < 640 ? 320 : 600;
}

// The CMS texts are fetched again at every showing; the rows start afresh with it.
export function CookieSettingsPanel({ onSaveCookiePreferences }: CookieSettingsPanelProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [panelWidth, setPanelWidth] = useState(windowWidth);
  const { data, loading } = useCmsQuery(
    CmsQueries.getCookiePage_QUERY,
    noVariables,
    readCookiePageAnswer,
  );

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={AppColors.colorMain} testID="cookie-loading" />
      </View>
    );
  }

  const texts = data?.page.cookieConfiguration;
  const html = [texts?.cookieBarDescription ?? '', texts?.cookieSettingsPopupDescription ?? ''];
  const onLayout = (e: LayoutChangeEvent) => setPanelWidth(e.nativeEvent.layout.width);
  const htmlWidth = Math.max(0, panelWidth - 2 * PANEL_PADDING);

  return (
    <View style={styles.centre}>
      <View
        style={[styles.panel, { maxWidth: cookiePanelMaxWidth(windowWidth) }]}
        onLayout={onLayout}
        testID="cookie-panel"
      >
        <Text style={styles.heading}>{'Cookie Settings'.toUpperCase()}</Text>
        <ScrollView contentContainerStyle={styles.column}>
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
          <DimOnPressButton
            style={styles.save}
            activeOpacity={0.5}
            onPress={() => onSaveCookiePreferences?.()}
            accessibilityRole="button"
          >
            <Text style={styles.saveText}>Save Preferences</Text>
          </DimOnPressButton>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 50 },
  panel: {
    backgroundColor: AppColors.colorWhite,
    borderRadius: 8,
    height: 475,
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
