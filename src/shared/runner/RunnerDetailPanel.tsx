/*
 * Lays out what appears under an expanded runner row: detail lines, then the key factor strip with
 * the rating, then the past runs. The texts and decisions come from helper functions, and this
 * component only arranges them and leaves out the strip or the table when there is nothing for it.
 * Mounting the panel logs the expansion.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { eventParams, logEventToFirebase } from '../analytics/logEventToFirebase';
import { Text } from '../kit/Text';
import type { RunnerRecord } from '../records/runner';
import { hasKeyFactorStrip } from './keyFactors';
import { KeyFactorStrip } from './KeyFactorStrip';
import { detailPanelLines, isTopRating, ratingBoxText, type DetailLine } from './runnerDetail';
import { RunnerFormTable } from './RunnerFormTable';

export type RunnerDetailPanelProps = {
  runnerItem: RunnerRecord;
  /** The race's saved analysis text as the Card tab holds it. */
  currentSavedCompute?: string | null;
  /** The best rating among the runners the Card tab shows. */
  highestRating: number;
};

/**
 * The label is nested in the value's text, so both flow and wrap as one piece while keeping their
 * own fonts.
 */
function Line({ line }: { line: DetailLine }) {
  return (
    <Text style={styles.value}>
      <Text style={styles.label}>{line.label}</Text>
      {line.value}
    </Text>
  );
}

// Under an expanded runner row: pedigree and ownership, key factors with the rating, past form.
export function RunnerDetailPanel({
  runnerItem,
  currentSavedCompute,
  highestRating,
}: RunnerDetailPanelProps) {
  // Each expansion mounts a new panel, so this counts expansions.
  useEffect(() => {
    // Called without arguments, eventParams adds neither race nor runner, so the event carries
    // just the environment.
    logEventToFirebase('Card_Tab_ExpandedRunnerRow', eventParams());
  }, []);

  // The top lines share one row that wraps when it is too narrow, the others stand below each
  // other. Labels serve as React keys, so they must be unique within each of the two lists.
  // Further down, the highlight is decided without the saved analysis text, although the rating
  // shown may come from it, and a missing list of runs counts as length 0.
  const { top, lines } = detailPanelLines(runnerItem);
  return (
    <View style={styles.panel} testID="runner-detail-panel">
      <View style={styles.details}>
        <View style={styles.topRow}>
          {top.map((line) => (
            <Line key={line.label} line={line} />
          ))}
        </View>
        {lines.map((line) => (
          <Line key={line.label} line={line} />
        ))}
      </View>
      {hasKeyFactorStrip(runnerItem.keyFactors) ? (
        <KeyFactorStrip
          keyFactors={runnerItem.keyFactors}
          ratingText={ratingBoxText(runnerItem, currentSavedCompute)}
          highlighted={isTopRating(runnerItem, highestRating)}
        />
      ) : null}
      {(runnerItem.performances?.length ?? 0) > 0 ? (
        <RunnerFormTable runnerItem={runnerItem} />
      ) : null}
    </View>
  );
}

/**
 * The details have side padding of their own; the strip and the table start at the panel's edge.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.colorWhite },
  details: { paddingHorizontal: 10, paddingVertical: 8, gap: 2 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  label: { fontFamily: AppFonts.gothamBook, fontSize: 12, color: AppColors.colorMain },
  value: { fontFamily: AppFonts.gothamMedium, fontSize: 12, color: AppColors.colorMain },
});
