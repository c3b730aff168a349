import { StyleSheet, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { Text } from '../shared/kit/Text';
import type { RunnerRecord } from '../shared/records/runner';
import { ResultRunnerRowCompact } from './ResultRunnerRowCompact';
import { ResultRunnerRowWide } from './ResultRunnerRowWide';

export type ResultRunnerItemProps = {
  resultItem: RunnerRecord;
  isLargeScreen?: boolean;
  /** "On": the row is followed by the runner's race analysis. */
  selectedTab: string;
};

// One runner of a finished race: its row and, under it, what the analyst said of its run.
export function ResultRunnerItem({
  resultItem,
  isLargeScreen = false,
  selectedTab,
}: ResultRunnerItemProps) {
  const withAnalysis = selectedTab === 'On';
  return (
    <View>
      {isLargeScreen ? (
        <ResultRunnerRowWide
          resultItem={resultItem}
          parentToggle={withAnalysis}
          clickable={false}
        />
      ) : (
        <View style={styles.compact}>
          <ResultRunnerRowCompact
            resultItem={resultItem}
            parentToggle={withAnalysis}
            clickable={false}
          />
        </View>
      )}
      {withAnalysis ? (
        // On a phone the analysis keeps the row's side margins.
        <View style={isLargeScreen ? null : styles.compact}>
          <ResultAnalysisText analysis={resultItem.analysis} />
        </View>
      ) : null}
    </View>
  );
}

export function ResultAnalysisText({ analysis }: { analysis: string }) {
  return (
    <View style={styles.analysis}>
      <Text style={styles.analysisText} testID="result-analysis">
        {analysis}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  compact: { marginHorizontal: 10 },
  analysis: { borderBottomWidth: 1, borderBottomColor: AppColors.colorGrey4, paddingBottom: 10 },
  analysisText: { fontFamily: AppFonts.gothamMedium, fontSize: 12, color: AppColors.colorMain },
});
