import { AppConfig, quorvaneSettingKeys, type QuorvaneSettingKey } from '../../config/AppConfig';
import { isObject, readObjectList, readText, type JsonObject } from './read';

/** One day that the day pickers offer. */
export type MenuDayRecord = {
  /** Offset from the current day in days, as a text ("0" today, "-1" yesterday). */
  day_value: string;
  /** Year-month-day. */
  date: string;
  description: string;
};

/** The body of `/horseracing/config/` (its fields stand at the top level, not under `data`). */
export type ServerConfigRecord = Record<QuorvaneSettingKey, string> & {
  /** The server's current instant, for the platform's date parser; "" when missing. */
  currentTime: string;
  defaultDay: string;
  /** Year-month-day; "" when missing. */
  defaultDate: string;
  defaultDateDescription: string;
  menuDays: readonly MenuDayRecord[];
};

/** The five bookmaker settings in force. */
export type QuorvaneSettings = Record<QuorvaneSettingKey, string>;

/** The bookmaker's login and registration pages, handed to the login prompts of price buttons. */
export type QuorUrls = { loginUrl: string; registerUrl: string };

export function readMenuDay(entry: JsonObject): MenuDayRecord {
  return {
    day_value: readText(entry.day_value, ''),
    date: readText(entry.date, ''),
    description: readText(entry.description, '-'),
  };
}

/** Reads the configuration body; anything unreadable gives the empty forms. */
export function readServerConfig(body: unknown): ServerConfigRecord {
  const b = isObject(body) ? body : {};
  // Only a text counts as a bookmaker setting; anything else falls back to the build's value.
  const setting = (key: QuorvaneSettingKey) =>
    typeof b[key] === 'string' ? (b[key] as string) : '';
  return {
    quorvaneLoginUrl: setting('quorvaneLoginUrl'),
    quorvaneRegisterUrl: setting('quorvaneRegisterUrl'),
    quorvaneAccountUrl: setting('quorvaneAccountUrl'),
    quorvaneLoginRequired: setting('quorvaneLoginRequired'),
    quorvaneSessionValidationUrl: setting('quorvaneSessionValidationUrl'),
    currentTime: readText(b.currentTime, ''),
    defaultDay: readText(b.defaultDay, ''),
    defaultDate: readText(b.defaultDate, ''),
    defaultDateDescription: readText(b.defaultDateDescription, '-'),
    menuDays: readObjectList(b.menuDays, readMenuDay),
  };
}

/**
 * The bookmaker settings of a configuration: each the server's value when it is a non-empty text,
 * else the build's default. Without a configuration yet, the build's defaults.
 */
export function getQuorvaneSettings(config: ServerConfigRecord | null): QuorvaneSettings {
  const pick = (key: QuorvaneSettingKey) =>
    config && config[key] !== '' ? config[key] : AppConfig[key];
  return Object.fromEntries(quorvaneSettingKeys.map((k) => [k, pick(k)])) as QuorvaneSettings;
}

/** The login and registration pages of a configuration, with the same fall-backs. */
export function getQuorUrls(config: ServerConfigRecord | null): QuorUrls {
  const settings = getQuorvaneSettings(config);
  return { loginUrl: settings.quorvaneLoginUrl, registerUrl: settings.quorvaneRegisterUrl };
}
