/*
 * Provides the bodies of the three tabs of the card settings dialog: filters, sort order, and card
 * column with odds format. The choices belong to the dialog; each tab receives the current one as
 * a prop and reports a change through a callback. The sort and customise tabs start without a
 * choice, so they read the stored value, keep it locally and report it upwards, after which the
 * dialog's value takes over. They draw nothing until a value is known. Their options share one
 * radio row component, which lines up radio and text.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';
import type { RunnerRecord } from '../shared/records/runner';
import {
  joinCardSettings,
  loadStoredCardSettings,
  loadStoredSortValue,
  runnerSortValues,
  splitCardSettings,
  type CardSettingsPair,
  type CardSettingsValue,
  type OddsFormatValue,
  type RunnerSortValue,
} from './cardSettings';
import { CardSettingsSizes as S } from './cardSettingsSizes';
import { RadioIcon, TickBoxIcon } from './CardTabSettingsDialogIcons';
import {
  filterMatchCount,
  runnerFilters,
  toggleRunnerFilter,
  type RunnerFilterFlags,
} from './runnerFilter';

/**
 * Keeps a text and what follows it on one line where an ordinary space would allow a break, and is
 * not collapsed when repeated.
 */
const NBSP = '\u00a0';

export type CardTabFiltersTabProps = {
  /**
   * The full list before filtering, so ticking a filter does not lower the counts of the others.
   */
  finalDisplayRunnerList: readonly RunnerRecord[];
  currentFilterObj: RunnerFilterFlags;
  /**
   * Receives the complete set of flags, not just the one that changed.
   */
  handleFilterUpdate: (flags: RunnerFilterFlags) => void;
};

/** The ten filters in rows of two, each with how many runners meet it. */
export function CardTabFiltersTab({
  finalDisplayRunnerList,
  currentFilterObj,
  handleFilterUpdate,
}: CardTabFiltersTabProps) {
  // The counts stay as they were when the dialog opened.
  const [counts] = useState(() =>
    runnerFilters.map(({ key }) => filterMatchCount(finalDisplayRunnerList, key)),
  );
  // The starts cover indexes 0 to 9. A filter added to the list beyond these needs another start
  // here, or it gets no row.
  const rows = [0, 2, 4, 6, 8].map((start) => runnerFilters.slice(start, start + 2));
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.filterRow, r > 0 ? styles.filterRule : null]}>
          {row.map(({ key, label }, i) => {
            // Read from the prop, so the box changes once the parent has taken in the reported
            // flags.
            const ticked = currentFilterObj[key];
            return (
              <DimOnPressButton
                key={key}
                testID={`card-filter-${key}`}
                accessibilityRole="checkbox"
                accessibilityLabel={label}
                aria-checked={ticked}
                activeOpacity={0.5}
                style={styles.filterItem}
                onPress={() => handleFilterUpdate(toggleRunnerFilter(currentFilterObj, key))}
              >
                <TickBoxIcon ticked={ticked} size={S.tickBox} />
                <Text style={styles.filterText}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.count}>{`${NBSP}(${counts[r * 2 + i]})`}</Text>
                </Text>
              </DimOnPressButton>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export type CardTabSortByTabProps = {
  /**
   * Undefined until the tab has reported the stored order or the user has picked one.
   */
  updateSortBy: RunnerSortValue | undefined;
  onSortByUpdate: (value: RunnerSortValue) => void;
};

/** The five sort orders. Without a choice yet, the stored one is marked and reported. */
export function CardTabSortByTab({ updateSortBy, onSortByUpdate }: CardTabSortByTabProps) {
  // Null means that the stored order has not been read yet.
  const [stored, setStored] = useState<RunnerSortValue | null>(null);
  // Runs again when the choice or the callback changes. The callback should keep its identity
  // between renders: with a new one each time, the read would be dropped and restarted on every
  // render until a choice exists.
  useEffect(() => {
    // A choice held by the dialog wins, so reopening the tab does not bring back the stored order.
    if (updateSortBy !== undefined) return;
    let live = true;
    void loadStoredSortValue().then((value) => {
      // A tab left before the read ends reports nothing, so the dialog still counts the sort as
      // not chosen and Apply omits it.
      if (!live) return;
      setStored(value);
      onSortByUpdate(value);
    });
    return () => {
      live = false;
    };
  }, [updateSortBy, onSortByUpdate]);

  const marked = updateSortBy ?? stored;
  // Waiting avoids a radio group with nothing marked, and no press can then race with the read.
  if (marked === null) return null;
  return (
    <View accessibilityRole="radiogroup">
      {runnerSortValues.map((value) => (
        <RadioRow
          key={value}
          testID={`sort-option-${value}`}
          label={value}
          marked={value === marked}
          radioSize={S.sortRadio}
          onPress={() => onSortByUpdate(value)}
        >
          <Text style={styles.label}>{value}</Text>
        </RadioRow>
      ))}
    </View>
  );
}

/**
 * value is what gets stored and reported, while key is the visible heading. Its closing colon is
 * cut off for the accessibility label, so 'Star Rating:' is announced as 'Star Rating'.
 */
const cardColumns: readonly { value: CardSettingsValue; key: string; description: string }[] = [
  {
    value: 'CVLRating',
    key: 'ComputeForm Rating:',
    description:
      'Corvelle’s horse ability rating adjusted for factors likely to influence the outcome of the upcoming race',
  },
  {
    value: 'StarRating',
    key: 'Star Rating:',
    description: 'Corvelle rating expressed on a scale of 1 to 5 stars',
  },
  {
    value: 'TrueOdds',
    key: 'Value Prices:',
    description: 'Represent what our form analysts believe the prices should be.',
  },
];

const oddsFormats: readonly { value: OddsFormatValue; label: string }[] = [
  { value: 'Fractional', label: 'Fractional Odds' },
  { value: 'Decimal', label: 'Decimal Odds' },
];

export type CardTabCustomiseTabProps = {
  /** The card column and odds format joined by a backquote; absent until one is reported. */
  updatedCardSettings: string | undefined;
  /**
   * Receives column and format together, even if just one of them changed.
   */
  onCardSettingsUpdate: (text: string) => void;
};

/** The card column and the odds format. Without a choice yet, the stored ones are reported. */
export function CardTabCustomiseTab({
  updatedCardSettings,
  onCardSettingsUpdate,
}: CardTabCustomiseTabProps) {
  const [stored, setStored] = useState<CardSettingsPair | null>(null);
  // Works like the sort tab's effect: it reads storage only while the dialog holds no choice, and
  // reports the pair as one joined text, so Apply includes it even if nothing is pressed.
  useEffect(() => {
    if (updatedCardSettings !== undefined) return;
    let live = true;
    void loadStoredCardSettings().then((pair) => {
      if (!live) return;
      setStored(pair);
      onCardSettingsUpdate(joinCardSettings(pair));
    });
    return () => {
      live = false;
    };
  }, [updatedCardSettings, onCardSettingsUpdate]);

  // The dialog's text is split back into a pair on each render; the stored pair serves only until
  // that text arrives.
  const marked =
    updatedCardSettings !== undefined ? splitCardSettings(updatedCardSettings) : stored;
  if (marked === null) return null;
  // Each press passes a full pair made from the marked one. With CVLRating and Fractional marked,
  // pressing Decimal reports 'CVLRating`Decimal', so the column is kept.
  const report = (pair: CardSettingsPair) => onCardSettingsUpdate(joinCardSettings(pair));
  return (
    <View>
      <Text style={[styles.book, styles.customiseIntro]}>Choose what appears on cards:</Text>
      <View accessibilityRole="radiogroup">
        {cardColumns.map(({ value, key, description }) => (
          <RadioRow
            key={value}
            testID={`card-setting-option-${value}`}
            label={key.replace(/:$/, '')}
            marked={value === marked.cardSetting}
            radioSize={S.cardColumnRadio}
            onPress={() => report({ ...marked, cardSetting: value })}
          >
            <Text style={styles.columnText}>
              <Text style={styles.columnKey}>{key}</Text>
              <Text style={styles.book}>{`${NBSP}${description}`}</Text>
            </Text>
          </RadioRow>
        ))}
      </View>
      <View style={[styles.oddsRow, styles.rule]} accessibilityRole="radiogroup">
        {oddsFormats.map(({ value, label }) => (
          <RadioRow
            key={value}
            testID={`odds-format-option-${value}`}
            label={label}
            marked={value === marked.oddsFormat}
            radioSize={S.oddsRadio}
            onPress={() => report({ ...marked, oddsFormat: value })}
          >
            <Text style={styles.label}>{`${NBSP}${NBSP}${label}`}</Text>
          </RadioRow>
        ))}
      </View>
    </View>
  );
}

type RadioRowProps = {
  testID: string;
  /**
   * The name given to assistive technology; the visible text comes from children and may be
   * longer.
   */
  label: string;
  marked: boolean;
  /**
   * Side of the square radio, in points; it also decides how far the radio or the text is shifted
   * down.
   */
  radioSize: number;
  onPress: () => void;
  children: ReactNode;
};

/**
 * Centres the radio on the first text line by pushing down whichever is shorter. With a 20-point
 * line, a 25-point radio gets no margin and its text a padding of (25 - 20) / 2 = 2.5, while a
 * 16-point radio would get a margin of 2. Clamping at zero means that at most one of the two
 * shifts applies.
 */
function RadioRow({ testID, label, marked, radioSize, onPress, children }: RadioRowProps) {
  return (
    <DimOnPressButton
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={marked}
      activeOpacity={0.5}
      style={styles.radioRow}
      onPress={onPress}
    >
      {/* A fixed box, level with the first line of its text, so a long text never squeezes it. */}
      <View
        style={[
          styles.radioBox,
          { width: radioSize, height: radioSize, marginTop: Math.max(0, (LINE - radioSize) / 2) },
        ]}
        testID="radio-icon"
      >
        <RadioIcon marked={marked} size={radioSize} />
      </View>
      <View
        style={[styles.radioText, { paddingTop: Math.max(0, (radioSize - LINE) / 2) }]}
        testID="radio-text"
      >
        {children}
      </View>
    </DimOnPressButton>
  );
}

/**
 * Spread into the text styles below, so the option texts share one colour.
 */
const main = { color: AppColors.colorMain };
/** The line height of the dialog's option texts. */
const LINE = S.optionLineHeight;
/**
 * Built as the module loads, so main and LINE have to be declared above it. RadioRow can use both
 * LINE and these styles from further up, because it reads them only when it renders.
 */
const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', paddingVertical: S.filterRuleGap },
  filterRule: { borderTopWidth: 1, borderTopColor: AppColors.colorGrey2 },
  filterItem: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  filterText: { flexShrink: 1, marginLeft: 8 },
  label: { ...main, fontFamily: AppFonts.gothamMedium, fontSize: S.labelSize, lineHeight: LINE },
  count: { ...main, fontFamily: AppFonts.gothamBook, fontSize: S.countSize },
  book: { ...main, fontFamily: AppFonts.gothamBook, fontSize: S.labelSize, lineHeight: LINE },
  customiseIntro: { marginVertical: 10 },
  columnText: { flexShrink: 1, lineHeight: LINE },
  columnKey: {
    ...main,
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.cardKeySize,
    lineHeight: LINE,
  },
  radioRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  radioBox: { flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  radioText: { flexShrink: 1, marginLeft: 8 },
  // The two formats side by side, one under the other where the panel is too narrow for both.
  oddsRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    columnGap: 12,
  },
  rule: { borderTopWidth: 1, borderTopColor: AppColors.colorGrey2, marginTop: 10, paddingTop: 5 },
});
