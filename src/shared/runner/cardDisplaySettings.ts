// The card column and the odds format: stored by the Card tab, read by every screen that shows
// prices. Only known values count: anything else in the store reads as the default.

import { kvStore } from '../storage/kvStore';
import { StorageKeys } from '../storage/storageKeys';

export const cardSettingsValues = ['CVLRating', 'StarRating', 'TrueOdds'] as const;
/** `CardSettingsValue`: the card's column: the app's rating, the star rating or the value price. */
export type CardSettingsValue = (typeof cardSettingsValues)[number];

export const oddsFormatValues = ['Fractional', 'Decimal'] as const;
/** `OddsFormatValue`, stored under `@oddsSavedSettings`. */
export type OddsFormatValue = (typeof oddsFormatValues)[number];

export const DEFAULT_CARD_SETTING: CardSettingsValue = 'TrueOdds';
export const DEFAULT_ODDS_FORMAT: OddsFormatValue = 'Fractional';

/** Joins a card column and an odds format where they travel as one text. */
export const CARD_SETTINGS_SEPARATOR = '`';

export function knownValue<T extends string>(values: readonly T[], text: unknown, fallback: T): T {
  return values.find((v) => v === text) ?? fallback;
}

export const readCardSettingsValue = (text: unknown): CardSettingsValue =>
  knownValue(cardSettingsValues, text, DEFAULT_CARD_SETTING);

export const readOddsFormatValue = (text: unknown): OddsFormatValue =>
  knownValue(oddsFormatValues, text, DEFAULT_ODDS_FORMAT);

export type CardSettingsPair = { cardSetting: CardSettingsValue; oddsFormat: OddsFormatValue };

export function joinCardSettings({ cardSetting, oddsFormat }: CardSettingsPair): string {
  return `${cardSetting}${CARD_SETTINGS_SEPARATOR}${oddsFormat}`;
}

/** The two halves of a joined text; a half that is missing or unknown reads as its default. */
export function splitCardSettings(text: string | null | undefined): CardSettingsPair {
  const [card, odds] = (text ?? '').split(CARD_SETTINGS_SEPARATOR);
  return { cardSetting: readCardSettingsValue(card), oddsFormat: readOddsFormatValue(odds) };
}

/** The stored odds format, for the screens that show prices outside the Card tab. */
export async function loadOddsFormat(): Promise<OddsFormatValue> {
  return readOddsFormatValue(await kvStore.get(StorageKeys.oddsSavedSettings));
}
