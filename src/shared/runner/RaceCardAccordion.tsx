/*
 * Draws a titled bar that opens and closes one section of the racecard. Pressing the bar flips
 * local state, and only while that state is open is the body built, with the section's name
 * choosing the chart, player or key to show. Bodies that need a race read it from a remembered
 * record, not straight from the props, so they survive a reload. The runner list is not drawn here
 * but requested from the host through a render callback.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import type { UpgradeVersions } from '../bookmaker/isBettingEnabled';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { Text } from '../kit/Text';
import { isRacecardRecord, type RacecardRecord, type RaceRecordSlot } from '../records/racecard';
import type { QuorUrls } from '../records/serverConfig';
import type { HandleNumberPicker } from './ComputeFactorRow';
import { DrawChart, PaceChart } from './RaceChart';
import { TipsterIconKey } from './TipsterIconKey';
import { VideoAnalysisPlayer } from './VideoAnalysisPlayer';
import { sectionSideSpace, type AccordionName } from './raceCardSections';

/** What the "full form" section hands the runner list it holds. */
export type FullFormListProps<Analysis> = {
  selectedRunnerList: RacecardRecord;
  /**
   * The literal type lets the host spread these props into a list that tells its full-form mode by
   * this flag.
   */
  calledForFullForm: true;
  computeDataFromFromVisulizer: Analysis | undefined;
  handleNumberPicker: HandleNumberPicker | undefined;
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls | undefined;
};

/**
 * Analysis is passed through untouched, so the host picks its type and this component never looks
 * inside it.
 */
export type RaceCardAccordionProps<Analysis = unknown> = {
  accordionName: AccordionName;
  /**
   * Read only as the initial state: changing it after the first render neither opens nor closes
   * the section.
   */
  openAccordion?: boolean;
  /** The race; an empty list stands in while the racecard reloads. */
  selectedRunnerList?: RaceRecordSlot;
  computeDataFromFromVisulizer?: Analysis;
  handleNumberPicker?: HandleNumberPicker;
  upgradeConfig?: UpgradeVersions | null;
  quorUrls?: QuorUrls;
  /** Draws the "full form" body: the runner list in full-form mode, which its host supplies. */
  renderFullForm?: (props: FullFormListProps<Analysis>) => ReactNode;
};

// A collapsible section of the racecard; its body is built afresh at each opening.
export function RaceCardAccordion<Analysis = unknown>({
  accordionName,
  openAccordion = false,
  selectedRunnerList,
  computeDataFromFromVisulizer,
  handleNumberPicker,
  upgradeConfig,
  quorUrls,
  renderFullForm,
}: RaceCardAccordionProps<Analysis>) {
  const window = useWindowDimensions();
  const [open, setOpen] = useState(openAccordion);
  // Keeps the last race while the racecard reloads (it then passes an empty list).
  const [record, setRecord] = useState(
    isRacecardRecord(selectedRunnerList) ? selectedRunnerList : null,
  );
  // Setting state during render makes React run the component again before it draws the children,
  // so no body appears with the previous race. The comparison with the held record ends the cycle:
  // on the second run both are the same object.
  if (isRacecardRecord(selectedRunnerList) && selectedRunnerList !== record)
    setRecord(selectedRunnerList);

  // Follows the window width, so turning the device moves the title and chevron. Only the bar uses
  // it; the bodies get no side space from here.
  const side = sectionSideSpace(window.width);

  const body = (): ReactNode => {
    // Tested before the record because the key needs no race and can show while none has arrived.
    if (accordionName === 'key to tipster icon') return <TipsterIconKey />;
    // No race has been received yet: the bar still opens, with nothing under it.
    if (!record) return null;
    switch (accordionName) {
      case 'video analysis':
        return (
          <VideoAnalysisPlayer
            videoUri={record.cvlVideoFormGuideUrl}
            raceId={record.raceId}
            raceCourse={record.course}
          />
        );
      case 'pace chart':
        return (
          <PaceChart
            paceChartUrl={record.paceChartUrl}
            raceId={record.raceId}
            raceCourse={record.course}
          />
        );
      case 'draw chart':
        return (
          <DrawChart
            drawChartUrl={record.drawChartUrl}
            raceId={record.raceId}
            raceCourse={record.course}
          />
        );
      // Passes the remembered record, so the list keeps its runners while the prop is an empty
      // list. Without a renderFullForm the optional call gives undefined, which React draws as
      // nothing.
      case 'full form':
        return renderFullForm?.({
          selectedRunnerList: record,
          calledForFullForm: true,
          computeDataFromFromVisulizer,
          handleNumberPicker,
          upgradeConfig,
          quorUrls,
        });
    }
  };

  // The testID carries the name in its own lower case, while only the visible title is put in
  // capitals.
  return (
    <View style={styles.section}>
      <DimOnPressButton
        style={[styles.bar, { paddingHorizontal: side }]}
        activeOpacity={0.5}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        testID={`accordion-${accordionName}`}
      >
        <Text style={styles.title}>{accordionName.toUpperCase()}</Text>
        <ChevronIcon direction={open ? 'up' : 'down'} width={18} height={10} />
      </DimOnPressButton>
      {open ? body() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 5 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.colorGrey4,
    paddingVertical: 15,
  },
  title: { fontFamily: AppFonts.gothamBold, fontSize: 14, color: AppColors.colorMain },
});
