// The Card tab's four stored settings: the card column, the odds format, the sort order and the
// comments switch. Only known values count: anything else in the store reads as the default.

import {
  DEFAULT_CARD_SETTING,
  DEFAULT_ODDS_FORMAT,
  knownValue,
  readCardSettingsValue,
  readOddsFormatValue,
  type CardSettingsPair,
} from '../shared/runner/cardDisplaySettings';
import { kvStore } from '../shared/storage/kvStore';
import { StorageKeys } from '../shared/storage/storageKeys';

export {
  CARD_SETTINGS_SEPARATOR,
  cardSettingsValues,
  DEFAULT_CARD_SETTING,
  DEFAULT_ODDS_FORMAT,
  joinCardSettings,
  oddsFormatValues,
  readCardSettingsValue,
  readOddsFormatValue,
  splitCardSettings,
  type CardSettingsPair,
  type CardSettingsValue,
  type OddsFormatValue,
} from '../shared/runner/cardDisplaySettings';

export const runnerSortValues = [
  'Saddle cloth number',
  'Price',
  'Rating',
  'Value price',
  'Star rating',
] as const;
export type RunnerSortValue = (typeof runnerSortValues)[number];

export type RunnerCommentsValue = 'true' | 'false';

export const DEFAULT_SORT: RunnerSortValue = 'Price';
/** The order used when the store cannot be read at all. */
export const SORT_AFTER_FAILED_READ: RunnerSortValue = 'Saddle cloth number';

export const readRunnerSortValue = (text: unknown): RunnerSortValue =>
  knownValue(runnerSortValues, text, DEFAULT_SORT);

/** Comments show unless "false" is stored. */
export const readCommentsValue = (text: unknown): boolean => text !== 'false';

export const commentsText = (on: boolean): RunnerCommentsValue => (on ? 'true' : 'false');

export type CardTabSettings = CardSettingsPair & {
  sortKey: RunnerSortValue;
  comments: boolean;
};

export const defaultCardTabSettings: Readonly<CardTabSettings> = Object.freeze({
  sortKey: DEFAULT_SORT,
  cardSetting: DEFAULT_CARD_SETTING,
  oddsFormat: DEFAULT_ODDS_FORMAT,
  comments: true,
});

/**
 * The four settings, in one multi-key read. When the store cannot be read the card falls back to
 * saddle cloth order and the other three to their defaults.
 */
export async function loadCardTabSettings(): Promise<CardTabSettings> {
  const read = await kvStore.readMany([
    StorageKeys.runnersSortingValue,
    StorageKeys.cardSettings,
    StorageKeys.oddsSavedSettings,
    StorageKeys.raceCardComment,
  ]);
  if (!read.ok) return { ...defaultCardTabSettings, sortKey: SORT_AFTER_FAILED_READ };
  const stored = read.value;
  return {
    sortKey: readRunnerSortValue(stored[StorageKeys.runnersSortingValue]),
    cardSetting: readCardSettingsValue(stored[StorageKeys.cardSettings]),
    oddsFormat: readOddsFormatValue(stored[StorageKeys.oddsSavedSettings]),
    comments: readCommentsValue(stored[StorageKeys.raceCardComment]),
  };
}

/** The stored sort order, for the dialog's "Sort by" tab. */
export async function loadStoredSortValue(): Promise<RunnerSortValue> {
  return readRunnerSortValue(await kvStore.get(StorageKeys.runnersSortingValue));
}

/** The stored card column and odds format, for the dialog's "Customise" tab. */
export async function loadStoredCardSettings(): Promise<CardSettingsPair> {
  const [card, odds] = await Promise.all([
    kvStore.get(StorageKeys.cardSettings),
    kvStore.get(StorageKeys.oddsSavedSettings),
  ]);
  return { cardSetting: readCardSettingsValue(card), oddsFormat: readOddsFormatValue(odds) };
}

// Writes are not awaited by the tab; a failed one leaves the previous value.

export function storeCardSettings({ cardSetting, oddsFormat }: CardSettingsPair): Promise<void> {
  return Promise.all([
    kvStore.set(StorageKeys.cardSettings, cardSetting),
    kvStore.set(StorageKeys.oddsSavedSettings, oddsFormat),
  ]).then(() => undefined);
}

export function storeSortValue(sortKey: RunnerSortValue): Promise<void> {
  return kvStore.set(StorageKeys.runnersSortingValue, sortKey);
}

export function storeComments(on: boolean): Promise<void> {
  return kvStore.set(StorageKeys.raceCardComment, commentsText(on));
}
