import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import {
  checkAppUpgrade,
  needsAppUpgrade,
  type UpgradeNavigation,
  type WithAppVersionCheck,
} from './checkAppUpgrade';

export type UpgradeCheckOptions = {
  /** Given: the check also waits for the server time (null until a load has it). */
  serverTime?: string | null;
  /** Only the first answer checked counts: a later one never sends the user away. */
  once?: boolean;
};

/**
 * A list screen's upgrade check: once its CMS answer is in (and the server time, where given),
 * an out-of-date build goes to the upgrade screen. Returns whether promotions and adverts may
 * show: all the check waits for is in, and the answer lets this build stay, so a build sent
 * away never sees one.
 */
export function useUpgradeCheck(
  cms: { loading: boolean; data: WithAppVersionCheck | null | undefined },
  navigation: UpgradeNavigation,
  { serverTime, once = false }: UpgradeCheckOptions = {},
): boolean {
  const { loading, data } = cms;
  const ready = !loading && serverTime !== null;
  const checked = useRef(false);
  useEffect(() => {
    if (!ready || !data || (once && checked.current)) return;
    checked.current = true;
    checkAppUpgrade(data, navigation);
  }, [ready, data, serverTime, navigation, once]);
  const versions = data?.appVersionCheck?.upgradeConfiguration;
  return ready && !needsAppUpgrade(Platform.OS, AppConfig.appVersion, versions);
}
