/*
 * Draws one matching runner as a race header over a block of details, and reads the race's saved
 * analysis for it from storage. The row renders at once without the analysis; when the read ends,
 * the list goes into state and the value price text is worked out again from it. Presses take two
 * separate ways: the header hands the runner to the caller, while the price button goes to the
 * row's own bookmaker host, whose login prompt is drawn at the end of the row. The texts
 * themselves are built by helpers from the record.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { loadSavedCompute, type ComputeRecord } from '../../analysis/savedCompute';
import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { RatingStarIcon } from '../../assets/images/tmvf-icons/BadgeIcons';
import { TipSourceIcon } from '../../assets/images/tmvf-icons/TipSourceIcons';
import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { BookmakerOddsButton } from '../../shared/bookmaker/BookmakerOddsButton';
import { BookmakerSizes } from '../../shared/bookmaker/bookmakerSizes';
import { HostLoginPrompt } from '../../shared/bookmaker/HostLoginPrompt';
import type { UpgradeVersions } from '../../shared/bookmaker/isBettingEnabled';
import { useBookmakerHost } from '../../shared/bookmaker/useBookmakerHost';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { MarkupText } from '../../shared/kit/MarkupText';
import { Text } from '../../shared/kit/Text';
import { formFigureSpans } from '../../shared/records/markupSpans';
import type { QuorUrls } from '../../shared/records/serverConfig';
import { runnerSilkPath } from '../../shared/runner/silkImage';
import { silkUri } from '../../shared/runner/silkUri';
import type { BetFinderRunnerRecord } from './betFinderRecords';
import {
  jockeyText,
  lineLabel,
  raceHeaderText,
  saddleClothText,
  tipSourceKinds,
  valuePriceText,
} from './betFinderResultRowModel';
import { BetFinderSizes as S } from './betFinderSizes';

export type BetFinderResultRowProps = {
  runnerItem: BetFinderRunnerRecord;
  /**
   * Called with the whole record, from the header alone; the details below it do not open the
   * race.
   */
  handleRunnerItemClicked: (runner: BetFinderRunnerRecord) => void;
  /** "Fractional", or any other text for decimal odds. */
  oddsSettingValue: string;
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
};

/** The race's saved analysis, read again for every new runner record; null when there is none. */
function useSavedComputeList(runner: BetFinderRunnerRecord): ComputeRecord[] | null {
  // Kept with the record it was read for, so a new record never shows the last one's analysis.
  const [loaded, setLoaded] = useState<{
    /**
     * Held by reference and compared by identity, so a new object with the same contents counts as
     * another runner and is read again.
     */
    runner: BetFinderRunnerRecord;
    /**
     * Null here means the read ended without an analysis, whereas a null state means that no read
     * has ended yet. Callers of the hook get null for both.
     */
    computeList: ComputeRecord[] | null;
  } | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag, so ending one run does not silence the next.
    let current = true;
    // A failed read is swallowed and leaves the state alone, so the row looks just as it does for
    // a race without a saved analysis.
    loadSavedCompute(runner)
      .then((saved) => {
        // Without the check, a slow read for an earlier runner could land after the newer one and
        // replace its result, leaving the row with no analysis.
        if (current) setLoaded({ runner, computeList: saved?.computeList ?? null });
      })
      .catch(() => undefined);
    // React runs this before the effect for the next runner and on unmount, so an answer that
    // arrives later is dropped.
    return () => {
      current = false;
    };
  }, [runner]);
  // When the prop goes from runner A to runner B, the first render with B still finds A's entry in
  // state; the identity check turns that into null until B's own read is stored.
  return loaded?.runner === runner ? loaded.computeList : null;
}

/**
 * A rating with a star after it, shared by the trainer and jockey lines.
 */
function StarText({ rating }: { rating: string }) {
  // An empty rating draws nothing at all, so no star is left standing without its number.
  if (rating === '') return null;
  return (
    <View style={styles.starRating}>
      <Text style={styles.detail}>{rating}</Text>
      <View style={styles.star}>
        <RatingStarIcon />
      </View>
    </View>
  );
}

// One match of the bet finder: its race header opens the racecard; the runner with its value
// price, form, tips, trainer, jockey, price button and comment.
export function BetFinderResultRow({
  runnerItem: runner,
  handleRunnerItemClicked,
  oddsSettingValue,
  upgradeConfig,
  quorUrls,
}: BetFinderResultRowProps) {
  // Every row has a host of its own, and the HostLoginPrompt below must be given this same object,
  // or a press on the price button could not bring up its prompt.
  const host = useBookmakerHost({ quorUrls });
  // Null on the first render, so valuePriceText has to work without a list; the price may change
  // once the read is done.
  const computeList = useSavedComputeList(runner);
  // Without a path no image is drawn, but the column keeps its minimum width, so the names of all
  // rows stay in line.
  const silkPath = runnerSilkPath(runner.svgCVLSilk);
  // Each kind is also the React key of its icon, so the list must not hold the same kind twice.
  const sources = tipSourceKinds(runner);

  return (
    <View testID={`bet-finder-row-${runner.horseId}`}>
      <DimOnPressButton
        accessibilityRole="button"
        activeOpacity={0.5}
        onPress={() => handleRunnerItemClicked(runner)}
        style={styles.header}
        testID="bet-finder-row-header"
      >
        <Text style={styles.headerText}>{raceHeaderText(runner).toUpperCase()}</Text>
        <ChevronIcon
          direction="right"
          width={S.rowChevronWidth}
          height={S.rowChevronHeight}
          color={AppColors.colorGrey3}
        />
      </DimOnPressButton>
      <View style={styles.block}>
        <View style={styles.silkColumn}>
          {silkPath ? (
            <Image
              testID="bet-finder-silk"
              source={{ uri: silkUri(silkPath) }}
              style={styles.silk}
            />
          ) : null}
        </View>
        <View style={styles.main}>
          <View style={styles.nameLine}>
            <Text style={styles.saddle}>{saddleClothText(runner)}</Text>
            <Text style={styles.name} numberOfLines={1}>
              {runner.horseName}
            </Text>
            <Text style={styles.valuePrice} testID="bet-finder-value-price">
              {` ${valuePriceText(runner, computeList, oddsSettingValue)}`}
            </Text>
          </View>
          <View style={styles.details}>
            <View style={styles.lines}>
              <View style={styles.line}>
                <Text style={styles.detail}>{lineLabel('Form:')}</Text>
                <MarkupText
                  spans={formFigureSpans(runner.formStringBySeason)}
                  style={styles.figures}
                  testID="bet-finder-form"
                />
              </View>
              <View style={styles.line}>
                <Text style={styles.detail}>
                  {lineLabel('No. of tips:')}
                  <Text style={styles.bold}>{runner.noOfTips}</Text>
                </Text>
                <View style={styles.icons}>
                  {sources.map((kind) => (
                    <TipSourceIcon key={kind} kind={kind} width={S.tipIcon} height={S.tipIcon} />
                  ))}
                </View>
              </View>
              <View style={styles.line}>
                <Text style={styles.detail} numberOfLines={1}>
                  {lineLabel('T:') + runner.trainerName}
                </Text>
                <StarText rating={runner.trainerStarRating} />
              </View>
              <View style={styles.line}>
                <Text style={styles.detail} numberOfLines={1}>
                  {lineLabel('J:') + jockeyText(runner)}
                </Text>
                <StarText rating={runner.jockeyStarRating} />
              </View>
            </View>
            <BookmakerOddsButton
              price={runner}
              horseName={runner.horseName}
              oddsFormat={oddsSettingValue}
              upgradeConfig={upgradeConfig}
              onPress={(link) => host.press(link)}
              height={BookmakerSizes.oddsButtonHeight}
              testID="bet-finder-price-button"
            />
          </View>
          <Text style={styles.summary}>{runner.summary}</Text>
        </View>
      </View>
      <HostLoginPrompt host={host} />
    </View>
  );
}

/**
 * name and lines flex, which leaves the value price and the price button their natural width at
 * the right. detail may shrink, so a long trainer or jockey name is cut to its one line and the
 * star rating after it stays visible.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: S.rowHeaderSpace,
    paddingHorizontal: S.rowHeaderSide,
    backgroundColor: AppColors.colorGrey4,
  },
  headerText: {
    fontFamily: AppFonts.gothamBold,
    fontSize: S.rowHeaderSize,
    color: AppColors.colorMain,
  },
  block: {
    flexDirection: 'row',
    paddingVertical: S.rowBlockSpace,
    backgroundColor: AppColors.colorWhite,
  },
  silkColumn: { minWidth: S.silkColumn },
  silk: { width: S.silk, height: S.silk },
  main: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  saddle: {
    minWidth: S.saddleMinWidth,
    marginRight: S.saddleGap,
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.nameSize,
    color: AppColors.colorMain,
  },
  name: {
    flex: 1,
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.nameSize,
    color: AppColors.colorMain,
  },
  valuePrice: {
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.valuePriceSize,
    color: AppColors.colorRed,
  },
  details: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: S.detailTop,
  },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: S.detailLineSpace },
  detail: {
    flexShrink: 1,
    fontFamily: AppFonts.gothamBook,
    fontSize: S.detailSize,
    color: AppColors.colorMain,
  },
  bold: { fontFamily: AppFonts.gothamBold },
  figures: {
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.detailSize,
    color: AppColors.colorMain,
  },
  icons: { flexDirection: 'row', marginLeft: S.afterValueGap },
  starRating: { flexDirection: 'row', alignItems: 'center', marginLeft: S.afterValueGap },
  star: {
    width: S.ratingStar,
    height: S.ratingStar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summary: {
    marginTop: S.summaryTop,
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.summarySize,
    lineHeight: S.summaryLineHeight,
    color: AppColors.colorMain,
  },
});
