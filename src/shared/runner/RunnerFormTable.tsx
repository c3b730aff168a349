/*
 * Draws a table of a runner's past runs: a heading row, then one block per run with a replay
 * button, the value cells and, where the window allows it, an insight line. Column choice depends
 * on the window's width, while column widths come from the table's own measured width, so a layout
 * event re-renders headings and cells together. Pressing a replay button passes that run to the
 * replay hook, whose state feeds a single overlay shared by all the rows. Cell texts, shading and
 * the choice of runs come from the form table helpers; what stays here is layout and wiring.
 */
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { Text } from '../kit/Text';
import type { PerformanceRecord } from '../records/performance';
import type { RunnerRecord } from '../records/runner';
import { DEFAULT_REPLAY_HOST_WIDTH, ReplayOverlay } from '../video/ReplayOverlay';
import { ReplayIcon } from '../video/ReplayIcon';
import { useReplay } from '../video/useReplay';
import {
  MEDIUM_COLUMNS,
  formCellText,
  formColumnSet,
  hasInsightRows,
  hasReplay,
  isShadedRun,
  positionRunnersSpans,
  shownRuns,
  sizeFormColumns,
  type SizedFormColumn,
} from './formTable';

/**
 * Asks for the performances alone, so a caller can pass a partial runner and need not build a
 * whole record.
 */
export type RunnerFormTableProps = { runnerItem: Pick<RunnerRecord, 'performances'> };

/** The table's width until it is first laid out. */
const UNMEASURED_TABLE_WIDTH = 684;
/**
 * A fixed indent: it does not follow the replay column's computed width, so a change to that
 * column's size needs a look at this value too.
 */
const INSIGHT_INDENT = 43;
/**
 * Sizes both the icon and the blank that replaces it, so a run with no replay takes up the same
 * space in its cell.
 */
const REPLAY_BUTTON = 25;

const widthOf = (e: LayoutChangeEvent) => e.nativeEvent.layout.width;

/**
 * Draws one value cell. Position and rating have their own markup; other keys show their plain
 * text, in the medium font when the column is listed in MEDIUM_COLUMNS.
 */
function Cell({ column, run }: { column: SizedFormColumn; run: PerformanceRecord }) {
  const medium = MEDIUM_COLUMNS.has(column.key);
  let content;
  if (column.key === 'positionRunners') {
    // Takes exactly two spans, the first drawn in the medium font and the second in the cell's
    // normal one. A third span from the helper would be dropped here.
    const [bold, rest] = positionRunnersSpans(run);
    content = (
      <Text style={styles.cellText} numberOfLines={1}>
        <Text style={styles.medium}>{bold.text}</Text>
        {rest.text}
      </Text>
    );
  } else if (column.key === 'rating') {
    content = (
      <View style={styles.ratingBox}>
        <Text style={styles.ratingText}>{formCellText('rating', run)}</Text>
      </View>
    );
  } else {
    content = (
      <Text style={[styles.cellText, medium && styles.medium]} numberOfLines={1}>
        {formCellText(column.key, run)}
      </Text>
    );
  }
  return <View style={[styles.cell, { width: column.width }]}>{content}</View>;
}

// A runner's last six runs, each with its replay.
export function RunnerFormTable({ runnerItem }: RunnerFormTableProps) {
  const window = useWindowDimensions();
  // Two widths are kept apart: the outer view's goes to the overlay, the inner view's to the
  // columns. Both start from defaults, so the first render has usable sizes before any layout
  // event arrives.
  const [widgetWidth, setWidgetWidth] = useState(DEFAULT_REPLAY_HOST_WIDTH);
  const [tableWidth, setTableWidth] = useState(UNMEASURED_TABLE_WIDTH);
  // Lookups here have no time-out, and a failed one shows nothing.
  const { videoState, setVideoState, startReplay } = useReplay();

  // Recomputed on each render, so a rotation can change the set of columns at once, and their
  // widths follow when the table is laid out again.
  const columns = sizeFormColumns(formColumnSet(window.width), tableWidth);
  const withInsight = hasInsightRows(window);
  // The first column must be the replay one: its cell is drawn by hand below, and the others go
  // through Cell. Reordering the set would put the button under another heading.
  const [play, ...rest] = columns;
  // Gives the insight text the combined width of the value columns: widths of 100, 60 and 40 make
  // 200.
  const insightWidth = rest.reduce((sum, c) => sum + c.width, 0);
  const runs = shownRuns(runnerItem.performances);

  return (
    <View onLayout={(e) => setWidgetWidth(widthOf(e))} testID="runner-form-table">
      <View onLayout={(e) => setTableWidth(widthOf(e))}>
        <View style={styles.headingRow} testID="form-heading-row">
          {columns.map((c) => (
            <View key={c.key} style={[styles.cell, { width: c.width }]}>
              <Text style={styles.heading} numberOfLines={1}>
                {c.heading.toUpperCase()}
              </Text>
            </View>
          ))}
        </View>
        {runs.map((run, i) => (
          <View
            key={i}
            style={isShadedRun(i) ? styles.shaded : styles.plain}
            testID={`form-run-${i}`}
          >
            <View style={[styles.row, withInsight ? styles.wideRow : styles.phoneRow]}>
              <View style={[styles.cell, { width: play.width }]}>
                {hasReplay(run) ? (
                  <DimOnPressButton
                    activeOpacity={0.5}
                    accessibilityRole="button"
                    accessibilityLabel="Replay"
                    testID={`form-replay-${i}`}
                    onPress={() => void startReplay(run)}
                  >
                    <ReplayIcon size={REPLAY_BUTTON} />
                  </DimOnPressButton>
                ) : (
                  <View style={styles.noReplay} />
                )}
              </View>
              {rest.map((c) => (
                <Cell key={c.key} column={c} run={run} />
              ))}
            </View>
            {withInsight ? (
              <View style={styles.row} testID={`form-insight-${i}`}>
                <View style={{ width: INSIGHT_INDENT }} />
                <Text style={[styles.insight, { width: insightWidth }]}>{run.insight}</Text>
              </View>
            ) : null}
          </View>
        ))}
      </View>
      <ReplayOverlay
        videoState={videoState}
        setVideoState={setVideoState}
        hostWidth={widgetWidth}
      />
    </View>
  );
}

/**
 * Draws only the right edge, so two neighbouring cells share one line between them instead of
 * showing a double one.
 */
const GRID = { borderColor: AppColors.colorWhite, borderRightWidth: 1 };

/**
 * Cells stretch to the row's height so their grid lines run unbroken from top to bottom. Shaded
 * and plain blocks both carry the bottom border, which keeps their heights equal.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', height: 32, alignItems: 'center' },
  heading: { fontFamily: AppFonts.gothamBook, fontSize: 11, color: AppColors.colorGrey3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  phoneRow: { height: 32 },
  wideRow: { height: 25 },
  shaded: {
    backgroundColor: AppColors.colorGreyGridValueChart,
    borderBottomWidth: 1,
    borderColor: AppColors.colorWhite,
  },
  plain: {
    backgroundColor: AppColors.colorWhite,
    borderBottomWidth: 1,
    borderColor: AppColors.colorWhite,
  },
  cell: { ...GRID, justifyContent: 'center', alignSelf: 'stretch' },
  cellText: {
    fontFamily: AppFonts.gothamBook,
    fontSize: 12,
    color: AppColors.colorMain,
    textAlign: 'left',
  },
  medium: { fontFamily: AppFonts.gothamMedium },
  noReplay: { width: REPLAY_BUTTON, height: REPLAY_BUTTON },
  ratingBox: {
    width: 30,
    height: Platform.OS === 'android' ? 21 : 17,
    borderWidth: 1,
    borderColor: AppColors.colorMain,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingText: {
    fontFamily: AppFonts.gothamBold,
    fontSize: 12,
    color: AppColors.colorMain,
    textAlign: 'center',
  },
  insight: {
    fontFamily: AppFonts.gothamMedium,
    fontSize: 12,
    color: AppColors.colorMain,
    paddingVertical: 2,
  },
});
