/*
 * Checks how the card's settings are read from storage, written to it, and split from or joined
 * into one text. The tests put raw texts under the storage keys and compare what the loaders
 * return, or write through the store functions and read back. Storage is shared within the file,
 * so each group that uses it clears it before each test. A recurring rule is that an unknown value
 * falls back to its own default without touching the others.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  joinCardSettings,
  loadCardTabSettings,
  loadStoredCardSettings,
  loadStoredSortValue,
  splitCardSettings,
  storeCardSettings,
  storeComments,
  storeSortValue,
  type CardTabSettings,
} from './cardSettings';

/**
 * Adds to what is already stored and overwrites equal keys; it does not clear the rest.
 */
const stored = (entries: Record<string, string>) => AsyncStorage.multiSet(Object.entries(entries));

describe('loadCardTabSettings', () => {
  beforeEach(() => AsyncStorage.clear());
  // Puts the spied storage methods back, so that a spy does not reach the next test.
  afterEach(() => jest.restoreAllMocks());

  // Matching is exact: 'price' is not 'Price', so the default sort is used. For the comments the
  // text 'false' turns them off, while a missing key, an empty text and 'no' leave them on.
  it.each<[string, Record<string, string>, CardTabSettings]>([
    [
      'nothing stored: the defaults',
      {},
      { sortKey: 'Price', cardSetting: 'TrueOdds', oddsFormat: 'Fractional', comments: true },
    ],
    [
      'known values as stored',
      {
        '@runnerssortingvalue': 'Star rating',
        '@cardsettings': 'CVLRating',
        '@oddsSavedSettings': 'Decimal',
        '@raceCardComment': 'false',
      },
      { sortKey: 'Star rating', cardSetting: 'CVLRating', oddsFormat: 'Decimal', comments: false },
    ],
    [
      'empty texts: the defaults',
      {
        '@runnerssortingvalue': '',
        '@cardsettings': '',
        '@oddsSavedSettings': '',
        '@raceCardComment': '',
      },
      { sortKey: 'Price', cardSetting: 'TrueOdds', oddsFormat: 'Fractional', comments: true },
    ],
    [
      'unknown values, other spellings included: the defaults',
      {
        '@runnerssortingvalue': 'price',
        '@cardsettings': 'Rating',
        '@oddsSavedSettings': 'American',
        '@raceCardComment': 'no',
      },
      { sortKey: 'Price', cardSetting: 'TrueOdds', oddsFormat: 'Fractional', comments: true },
    ],
  ])('%s', async (_name, entries, expected) => {
    await stored(entries);
    await expect(loadCardTabSettings()).resolves.toEqual(expected);
  });

  it('reads the four keys in one multi-key read', async () => {
    await stored({ '@cardsettings': 'StarRating' });
    const multiGet = jest.spyOn(AsyncStorage, 'multiGet');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // The store's mock keeps the calls of earlier tests.
    multiGet.mockClear();
    getItem.mockClear();
    await expect(loadCardTabSettings()).resolves.toMatchObject({ cardSetting: 'StarRating' });
    expect(multiGet).toHaveBeenCalledTimes(1);
    // The list is compared in order as well as in content, so reordering the keys in the loader
    // fails here.
    expect(multiGet.mock.calls[0][0]).toEqual([
      '@runnerssortingvalue',
      '@cardsettings',
      '@oddsSavedSettings',
      '@raceCardComment',
    ]);
    expect(getItem).not.toHaveBeenCalled();
  });

  // Valid values are stored first to show that a failed read does not return them. The sort then
  // differs from the one for an empty store: 'Saddle cloth number' instead of 'Price'.
  it('a failed read sorts by saddle cloth and leaves the rest at their defaults', async () => {
    await stored({ '@cardsettings': 'StarRating', '@raceCardComment': 'false' });
    // Just the next read is rejected. The loader must catch the error, since the test expects it
    // to resolve.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    await expect(loadCardTabSettings()).resolves.toEqual({
      sortKey: 'Saddle cloth number',
      cardSetting: 'TrueOdds',
      oddsFormat: 'Fractional',
      comments: true,
    });
  });
});

describe('the dialog tabs read', () => {
  beforeEach(() => AsyncStorage.clear());

  // The three reads run on one store without clearing, so each write replaces the sort before it.
  // 'Weight' is not a known sort and gives 'Price' again.
  it('the stored sort, or "Price"', async () => {
    await expect(loadStoredSortValue()).resolves.toBe('Price');
    await stored({ '@runnerssortingvalue': 'Value price' });
    await expect(loadStoredSortValue()).resolves.toBe('Value price');
    await stored({ '@runnerssortingvalue': 'Weight' });
    await expect(loadStoredSortValue()).resolves.toBe('Price');
  });

  // The lower-case 'decimal' is unknown and becomes 'Fractional', while the valid 'StarRating'
  // beside it is kept.
  it('the stored card column and odds format, each falling back alone', async () => {
    await stored({ '@cardsettings': 'StarRating', '@oddsSavedSettings': 'decimal' });
    await expect(loadStoredCardSettings()).resolves.toEqual({
      cardSetting: 'StarRating',
      oddsFormat: 'Fractional',
    });
  });
});

describe('writing', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores what the next load reads back', async () => {
    // One joined text ends up under two keys: the half before the backquote as the card column,
    // the half after it as the odds format.
    await storeCardSettings(splitCardSettings('CVLRating`Decimal'));
    await storeSortValue('Rating');
    await storeComments(false);
    expect(await AsyncStorage.multiGet(['@cardsettings', '@oddsSavedSettings'])).toEqual([
      ['@cardsettings', 'CVLRating'],
      ['@oddsSavedSettings', 'Decimal'],
    ]);
    await expect(loadCardTabSettings()).resolves.toEqual({
      sortKey: 'Rating',
      cardSetting: 'CVLRating',
      oddsFormat: 'Decimal',
      comments: false,
    });
    // A missing key also loads as true, so loading could not show that anything was written. The
    // raw text is read instead.
    await storeComments(true);
    expect(await AsyncStorage.getItem('@raceCardComment')).toBe('true');
  });
});

// Each half falls back alone. 'CVLRating' has no second half and gets 'Fractional'; '`Decimal' has
// nothing before the backquote and gets 'TrueOdds'.
describe('the joined card settings text', () => {
  it.each([
    ['TrueOdds`Fractional', 'TrueOdds', 'Fractional'],
    ['StarRating`Decimal', 'StarRating', 'Decimal'],
    ['CVLRating', 'CVLRating', 'Fractional'],
    ['`Decimal', 'TrueOdds', 'Decimal'],
    ['Rating`Odds', 'TrueOdds', 'Fractional'],
    ['', 'TrueOdds', 'Fractional'],
  ] as const)('%p splits into %p and %p', (text, cardSetting, oddsFormat) => {
    expect(splitCardSettings(text)).toEqual({ cardSetting, oddsFormat });
  });

  // Joining and splitting must stay inverse for known values, or a chosen setting would change on
  // its way through the text.
  it('joins with a backquote, and splitting gives the halves back', () => {
    const text = joinCardSettings({ cardSetting: 'CVLRating', oddsFormat: 'Decimal' });
    expect(text).toBe('CVLRating`Decimal');
    expect(splitCardSettings(text)).toEqual({ cardSetting: 'CVLRating', oddsFormat: 'Decimal' });
  });
});
