import { Platform } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import type { AppVersionCheckRecord, UpgradeVersions } from '../cms/cmsPages';

export type { UpgradeVersions };

export type AppBuild = { platform: string; appVersion: string };

const currentBuild = (): AppBuild => ({ platform: Platform.OS, appVersion: AppConfig.appVersion });

/**
 * Whether this build is out of date: iOS compares with the Apple versions, every other platform
 * with the Android ones, by exact text; a build that equals neither is out of date. A page that
 * lists no version for the platform at all (both texts missing or empty) decides nothing, so an
 * unfilled CMS page never locks users out.
 */
export function needsAppUpgrade(
  platform: string,
  appVersion: string,
  upgradeConfig: UpgradeVersions | null | undefined,
): boolean {
  if (!upgradeConfig) return false;
  const listed =
    platform === 'ios'
      ? [upgradeConfig.latestCvlAppleProdVersion, upgradeConfig.latestCvlAppleTestVersion]
      : [upgradeConfig.latestCvlAndroidProdVersion, upgradeConfig.latestCvlAndroidTestVersion];
  if (listed.every((version) => typeof version !== 'string' || version === '')) return false;
  return !listed.includes(appVersion);
}

/** Anything that can switch to the upgrade stack (a screen's navigation handle). */
export type UpgradeNavigation = { navigate(name: 'UpgradeAppStack'): void };

/** A screen's CMS answer: every document that carries the versions names them so. */
export type WithAppVersionCheck = { appVersionCheck: AppVersionCheckRecord };

/**
 * The version gate of the list screens and the start flow. Run it when the screen's CMS answer
 * has data; true means it navigated to the upgrade screen and the caller stops its step there.
 */
export function checkAppUpgrade(
  cmsData: WithAppVersionCheck | null | undefined,
  navigation: UpgradeNavigation,
  build: AppBuild = currentBuild(),
): boolean {
  const versions = cmsData?.appVersionCheck?.upgradeConfiguration;
  if (!needsAppUpgrade(build.platform, build.appVersion, versions)) return false;
  navigation.navigate('UpgradeAppStack');
  return true;
}
