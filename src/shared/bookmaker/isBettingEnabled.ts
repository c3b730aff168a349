import { Platform } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import type { UpgradeVersions } from '../cms/cmsPages';

export type { UpgradeVersions };

export type BettingBuild = { environment: string; appVersion: string; os: string };

const currentBuild = (): BettingBuild => ({
  environment: AppConfig.environment,
  appVersion: AppConfig.appVersion,
  os: Platform.OS,
});

/**
 * Whether price buttons take bets: always in a development build; otherwise only while the CMS
 * lists this build's version as both the production and the test version of its platform.
 */
export function isBettingEnabled(
  upgradeConfig: UpgradeVersions | null | undefined,
  build: BettingBuild = currentBuild(),
): boolean {
  if (build.environment === 'development') return true;
  if (!upgradeConfig) return false;
  const [prod, test] =
    build.os === 'ios'
      ? [upgradeConfig.latestCvlAppleProdVersion, upgradeConfig.latestCvlAppleTestVersion]
      : [upgradeConfig.latestCvlAndroidProdVersion, upgradeConfig.latestCvlAndroidTestVersion];
  return prod === build.appVersion && test === build.appVersion;
}
