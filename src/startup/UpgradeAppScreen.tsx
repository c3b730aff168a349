/*
 * Asks the CMS for the upgrade texts and store links, shows a spinner while the query runs, then
 * draws the texts over a single button. Pressing the button hands the link picked for the current
 * platform to the in-app browser. Nothing here navigates away or stores anything.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { CmsQueries } from '../shared/cms/CmsQueries';
import { readUpgradeConfigAnswer } from '../shared/cms/cmsRecords';
import { useCmsQuery } from '../shared/cms/useCmsQuery';
import { ScreenContainer } from '../shared/frame/ScreenContainer';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';
import { openInAppBrowser } from '../shared/platform/inAppBrowser';
import { StartupSizes } from './startupSizes';
import { startupStyles } from './startupStyles';
import { LoadingSpinner } from '../shared/kit/LoadingSpinner';

/**
 * Kept outside the component so that each render passes the same object to the query hook.
 */
const noVariables = {};

/**
 * The dead end for builds the CMS no longer lists: its texts and the store link of the platform.
 * Without an answer the texts stay empty and the button opens nothing (only web pages open).
 */
export function UpgradeAppScreen() {
  const { data, loading } = useCmsQuery(
    CmsQueries.getUpgradeConfig_QUERY,
    noVariables,
    readUpgradeConfigAnswer,
  );

  // Only loading holds the screen back: a failed query also ends it, and the button is then drawn
  // with empty texts.
  if (loading) {
    return (
      <ScreenContainer>
        <View style={styles.centre}>
          <LoadingSpinner size="large" color={AppColors.colorMain} testID="upgrade-loading" />
        </View>
      </ScreenContainer>
    );
  }

  // Undefined when the query brought no data, and possibly null when the CMS has no upgrade group,
  // hence the optional reads below.
  const config = data?.page.upgradeConfiguration;
  // Every platform but iOS takes the Android link, so "web" opens the Android store page.
  const storeLink =
    Platform.OS === 'ios' ? config?.linkToTheAppStoreApp : config?.linkToTheAndroidStoreApp;
  // A missing or empty link makes the press do nothing. The promise is not awaited, as no later
  // step depends on the browser.
  const onUpgrade = () => {
    if (storeLink) void openInAppBrowser(storeLink);
  };

  return (
    <ScreenContainer>
      <View style={styles.centre} testID="upgrade-app">
        <View style={styles.column}>
          <Text style={styles.title}>{config?.title ?? ''}</Text>
          <Text style={styles.description}>{config?.description ?? ''}</Text>
          <DimOnPressButton
            style={[startupStyles.button, startupStyles.yellowButton]}
            activeOpacity={0.5}
            onPress={onUpgrade}
            accessibilityRole="button"
          >
            <Text style={startupStyles.buttonText}>Upgrade Now</Text>
          </DimOnPressButton>
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  column: {
    width: '100%',
    maxWidth: StartupSizes.upgradeColumnMaxWidth,
    alignItems: 'center',
  },
  title: {
    fontFamily: AppFonts.gothamBold,
    fontSize: 20,
    color: AppColors.colorMain,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    fontFamily: AppFonts.gothamBook,
    fontSize: 15,
    lineHeight: 20,
    color: AppColors.colorMain,
    textAlign: 'center',
    marginBottom: 12,
  },
});
