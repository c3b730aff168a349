import { AppConfig, quorvaneSettingKeys, type QuorvaneSettingKey } from '../../config/AppConfig';

/** The bookmaker settings in force: the build's defaults until the server's configuration is in. */
export type QuorvaneSettings = Record<QuorvaneSettingKey, string>;

export function defaultQuorvaneSettings(): QuorvaneSettings {
  return Object.fromEntries(quorvaneSettingKeys.map((k) => [k, AppConfig[k]])) as QuorvaneSettings;
}
