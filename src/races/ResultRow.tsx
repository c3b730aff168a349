/*
 * Draws one finished race as a pressable row and fits each placed horse's name to the space
 * available. Layout events feed two pieces of state: the row's width goes to the replay overlay,
 * and the middle column's width becomes the budget handed to each result line. Both start from
 * defaults, so the first draw uses estimates and a later one the measured sizes. Pressing the row
 * or its chevron passes the race to the caller's handler, while the replay button logs the press
 * and starts the video through the replay hook, whose state the overlay shows.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { ChevronIcon } from '../assets/images/Other-icons/ChevronIcon';
import { AppColors } from '../config/AppColors';
import { AppFonts, Breakpoints } from '../config/AppFonts';
import { eventParams, logEventToFirebase } from '../shared/analytics/logEventToFirebase';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';
import { getDisplayRaceTime } from '../shared/racing/RacingUtils';
import type { RaceResultRecord } from '../shared/records/raceDay';
import { renderTipIcon } from '../shared/runner/renderTipIcon';
import { tipIconIsFront } from '../shared/runner/tipIcons';
import { ReplayIcon } from '../shared/video/ReplayIcon';
import { DEFAULT_REPLAY_HOST_WIDTH, ReplayOverlay } from '../shared/video/ReplayOverlay';
import { useReplay } from '../shared/video/useReplay';
import type { ResultRowProps } from './CourseAccordion';
import { fitResultLine, resultNameBudget, resultTitleLine, UNMEASURED_BUDGET } from './resultLine';

/**
 * Sets both the icon's size and the button's box in the styles, so the two stay equal.
 */
const REPLAY_BUTTON = 40;
/** The position's column at the start of each result line. */
const POSITION_COLUMN = 40;
/** The chevron's link reaches this far beyond its icon. */
const RESULT_LINK_SLOP = 15;

// One finished race with its placed horses: a press opens its racecard, the replay button plays
// the race in an overlay over the screen.
export function ResultRow({ resultItem: race, handleResultItemClicked }: ResultRowProps) {
  // The window's width, used only to choose the spacing; the overlay and the names work from
  // measured widths instead.
  const { width } = useWindowDimensions();
  const { videoState, setVideoState, startReplay } = useReplay();
  // Holds the default until the first layout event, so the overlay has a usable width from the
  // first render.
  const [rowWidth, setRowWidth] = useState(DEFAULT_REPLAY_HOST_WIDTH);
  // One budget serves all the lines of the row, since they share the same middle column.
  const [budget, setBudget] = useState(UNMEASURED_BUDGET);

  const onRowLayout = (e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width);
  // The names are fitted to the room they have: the middle column less the position's.
  const onMiddleLayout = (e: LayoutChangeEvent) => {
    // Read before the state update, because React may run the updater later and it should not
    // depend on the event object. A 140-point column gives 140 - 40 = 100 points for the name, the
    // price and the icons. The previous budget goes in too, so the result can depend on it.
    const measured = e.nativeEvent.layout.width;
    setBudget((previous) => resultNameBudget(measured - POSITION_COLUMN, previous));
  };

  const replay = () => {
    // Logged before the replay starts, so the event counts presses, including those whose lookup
    // then fails.
    logEventToFirebase(
      'Results_Screen_VideoReplay',
      eventParams({ videoSource: race.videoSource, videoRaceId: race.videoRaceId }),
    );
    // A lookup that fails shows nothing here.
    void startReplay(race);
  };

  // Picks 10 or 20 points for both the row's padding and the overlay's side margin; change the two
  // together to keep them aligned. A window exactly at the medium breakpoint counts as wide.
  const narrow = width < Breakpoints.medium;
  return (
    <View onLayout={onRowLayout}>
      {/* The whole row opens the race under a finger; the keyboard and a screen reader use its
          chevron, so the replay button is not inside another button. */}
      <DimOnPressButton
        activeOpacity={0.5}
        accessible={false}
        onPress={() => handleResultItemClicked(race)}
        testID={`result-row-${race.raceId}`}
        style={[styles.row, { padding: narrow ? 10 : 20 }]}
      >
        <View style={styles.timeColumn}>
          <Text style={styles.time}>{getDisplayRaceTime(race.localRaceDatetime)}</Text>
          {race.videoRaceId !== '' ? (
            <DimOnPressButton
              activeOpacity={0.5}
              accessibilityRole="button"
              accessibilityLabel="Replay"
              onPress={replay}
              testID={`result-replay-${race.raceId}`}
              style={styles.replay}
            >
              <ReplayIcon size={REPLAY_BUTTON} />
            </DimOnPressButton>
          ) : null}
        </View>
        <View style={styles.middle} onLayout={onMiddleLayout} testID="result-middle">
          <Text style={styles.title}>{resultTitleLine(race)}</Text>
          {race.resultData.map((result, i) => (
            <ResultLine key={`${i}-${result.horseName}`} result={result} budget={budget} />
          ))}
        </View>
        <DimOnPressButton
          activeOpacity={0.5}
          accessibilityRole="link"
          accessibilityLabel={`${getDisplayRaceTime(race.localRaceDatetime)} ${resultTitleLine(race)}`}
          hitSlop={RESULT_LINK_SLOP}
          onPress={() => handleResultItemClicked(race)}
          testID="result-open"
        >
          <ChevronIcon direction="right" width={8} height={14} />
        </DimOnPressButton>
      </DimOnPressButton>
      <ReplayOverlay
        videoState={videoState}
        setVideoState={setVideoState}
        hostWidth={rowWidth}
        sideMargin={narrow ? 10 : 20}
      />
    </View>
  );
}

/**
 * Splits the fitted line into two texts so that only the name can give way. The fitted text begins
 * with the fitted name, so slicing off the name's length leaves the price with its blanks: a name
 * cut to six characters makes the price text.slice(6). If the fitting ever put something before
 * the name, this slice would be wrong.
 */
function ResultLine({ result, budget }: { result: RaceResultRecord; budget: number }) {
  // Recomputed on each render, so a new budget refits the name at once. Its whole flag also goes
  // to tipIconIsFront, which decides how each icon is drawn.
  const line = fitResultLine(result, budget);
  // The match is exact, so any position text other than "1st" takes the placed font.
  const weight = result.pos === '1st' ? styles.winner : styles.placed;
  return (
    <View style={styles.line} testID="result-line">
      <Text style={[styles.pos, weight]}>{result.pos}</Text>
      <View style={styles.name}>
        <Text style={[styles.nameText, weight]} numberOfLines={1}>
          {line.name}
        </Text>
        <Text style={[styles.price, weight]}>{line.text.slice(line.name.length)}</Text>
        {result.tipping.map((source, i) =>
          renderTipIcon(i, source, tipIconIsFront(i, line.whole), 'result'),
        )}
      </View>
    </View>
  );
}

/**
 * The fitting relies on several of these values. The middle column's flex gives it the room left
 * by the time column and the chevron, and that is the width measured. The position's minWidth is
 * the same constant that is subtracted from it. In a line that is still too long, nameText shrinks
 * and is cut to one line, while price, with flexShrink 0, keeps its full width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrey4,
  },
  timeColumn: { minWidth: 60, alignSelf: 'flex-start' },
  time: { fontFamily: AppFonts.gothamMedium, fontSize: 14, color: AppColors.colorMain },
  replay: { width: REPLAY_BUTTON, height: REPLAY_BUTTON, marginTop: 5 },
  middle: { flex: 1, marginHorizontal: 10, gap: 5 },
  title: { fontFamily: AppFonts.gothamBold, fontSize: 13, color: AppColors.colorMain },
  line: { flexDirection: 'row', alignItems: 'center' },
  pos: { minWidth: POSITION_COLUMN, fontSize: 13, color: AppColors.colorMain },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  nameText: { flexShrink: 1, fontSize: 13, color: AppColors.colorMain },
  price: { flexShrink: 0, fontSize: 13, color: AppColors.colorMain },
  winner: { fontFamily: AppFonts.gothamMedium },
  placed: { fontFamily: AppFonts.gothamBook },
});
