/*
 * Puts together the racecard's Form tab around a single analysis that useFormAnalyser holds. The
 * visualiser measures its own width and reports it up, and only then can the factor table be drawn
 * with matching columns. The table and the full-form list show the same analysis and send factor
 * presses to the same handler, which opens one shared picker. A change made there comes back as a
 * new analysis and redraws the silks, the ratings and the list together. Before that, a chain of
 * early returns deals with an absent race, an unusable visualiser and an upright phone.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { RotateDeviceIcon } from '../assets/images/Other-icons/RotateDeviceIcon';
import { TipSourceIcon } from '../assets/images/tmvf-icons/TipSourceIcons';
import { AppColors } from '../config/AppColors';
import { AppFonts, Breakpoints } from '../config/AppFonts';
import type { UpgradeVersions } from '../shared/bookmaker/isBettingEnabled';
import { AppModal } from '../shared/kit/AppModal';
import { Text } from '../shared/kit/Text';
import type { RaceRecordSlot } from '../shared/records/racecard';
import type { QuorUrls } from '../shared/records/serverConfig';
import { LabelBadge } from '../shared/runner/LabelBadge';
import { RaceCardAccordion, type FullFormListProps } from '../shared/runner/RaceCardAccordion';
import { useOddsFormat } from '../shared/runner/useOddsFormat';
import type { ComputeRecord, FormFactorKey } from '../shared/savedCompute/computeRecord';
import { AnalyserTable } from './AnalyserTable';
import { analyserColumnWidths, analyserHeaderColumns } from './analyserTable';
import { FactorValuePicker } from './FactorValuePicker';
import { pickerCurrentValue } from './factorValuePicker';
import { FormAnalyserSizes as S } from './formAnalyserSizes';
import { FormVisualiser } from './FormVisualiser';
import { useFormAnalyser, type FormAnalyserOptions } from './useFormAnalyser';
import { useVisualiserHorses } from './useVisualiserHorses';
import { LoadingSpinner } from '../shared/kit/LoadingSpinner';

/** The analysis the "full form" section's runner list follows, edits included. */
export type FormAnalysisLists = {
  displayFormFactoryKeys: readonly FormFactorKey[];
  sortedComputeList: readonly ComputeRecord[];
};

export type FormAnalyserTabProps = {
  /** The race record; an empty list while the racecard reloads it. */
  selectedRunnerList: RaceRecordSlot | undefined;
  /** A large-screen advert stands beside the tab. */
  isLargeScreenAdPresent: boolean;
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
  /** The runner list in full-form mode, which the racecard supplies. */
  renderFullForm?: (props: FullFormListProps<FormAnalysisLists>) => ReactNode;
  /** Test seam: the simulation's random source (Math.random otherwise). */
  random?: FormAnalyserOptions['random'];
};

/** Shown instead of the analyser on a phone held upright. */
export function RotateDeviceNotice() {
  return (
    <View style={styles.rotate} testID="rotate-device-notice">
      <RotateDeviceIcon width={S.rotateIconWidth} height={S.rotateIconHeight} />
      <Text style={styles.rotateText}>Rotate device to landscape</Text>
    </View>
  );
}

function FormHeading() {
  return (
    <View style={styles.heading}>
      <TipSourceIcon kind="form" width={S.headingIcon} height={S.headingIcon} />
      <View style={styles.headingTexts}>
        <LabelBadge labelType="form" isTipsLegend />
        <Text style={styles.headingLine}>OUR DATA SCIENCE-DERIVED FORM ANALYSER</Text>
      </View>
    </View>
  );
}

// The racecard's Form tab: the form visualiser, the table of the runners' form factors with
// their ratings and value prices, and the runners' full form. Every change is saved at once.
export function FormAnalyserTab({
  selectedRunnerList,
  isLargeScreenAdPresent,
  upgradeConfig,
  quorUrls,
  renderFullForm,
  random,
}: FormAnalyserTabProps) {
  // The hooks from here to the memo must stay above the early returns below, because React needs
  // the same hooks in the same order on each render, whichever branch is drawn.
  const analyser = useFormAnalyser(selectedRunnerList, { random });
  const { race, analysis } = analyser;
  const oddsFormat = useOddsFormat();
  // The hook runs even without a usable visualiser; it is handed null then, so its call can't be
  // made conditional.
  const horses = useVisualiserHorses(analyser.hasVisualiser ? race?.formVisualiser : null);
  const window = useWindowDimensions();
  // Zero means not measured yet and keeps the table back. The value outlives the rotate notice, as
  // the tab stays mounted, and is replaced when the visualiser reports its next layout.
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const onMeasureWidth = useCallback((w: number) => setMeasuredWidth(w), []);

  // Rebuilt only when the analysis object changes, so other renders, such as a new width, hand the
  // list the same object. It stays undefined until there is an analysis.
  const fullFormLists = useMemo<FormAnalysisLists | undefined>(
    () =>
      analysis
        ? { displayFormFactoryKeys: analysis.factorKeys, sortedComputeList: analysis.computeList }
        : undefined,
    [analysis],
  );

  // An empty record slot, as while the racecard reloads, ends here with nothing drawn, not even
  // the heading.
  if (race === null) return null;
  const side = window.width < Breakpoints.medium ? S.sideNarrow : S.sideWide;
  const visualiser = race.formVisualiser;
  // Covers a race marked unavailable as well as one without visualiser fields. The null test also
  // narrows the type, so the code below can use visualiser without further checks.
  if (!analyser.hasVisualiser || visualiser === null) {
    return (
      <View style={[styles.panel, { marginHorizontal: side }]} testID="form-tab">
        <FormHeading />
        <LoadingSpinner
          size="large"
          color={AppColors.colorMain}
          style={styles.spinner}
          testID="form-tab-loading"
        />
      </View>
    );
  }
  if (visualiser.formFactorShortHeadings === null) return null;
  // Both tests are needed: a tablet held upright can be wide enough for the analyser, and a narrow
  // phone on its side has a width above its height. A square window under the breakpoint counts as
  // upright. The analysis hook has already run by now, so the default analysis is stored even
  // while only the notice shows.
  if (window.width < Breakpoints.medium && window.width <= window.height) {
    return <RotateDeviceNotice />;
  }

  const { pickerTarget } = analyser;
  // The element doubles as the open flag: the modal is visible exactly when this isn't null.
  // Testing the target as well means the picker is never built without a cell to edit.
  const picker =
    analyser.pickerVisible && pickerTarget ? (
      <FactorValuePicker
        majorCategory={race.majorCategory}
        clickedFactorBtn={pickerTarget.key}
        currentValue={pickerCurrentValue(pickerTarget.value)}
        PickerChoosenValue={analyser.PickerChoosenValue}
        handlePickerClose={analyser.closePicker}
        handleResetClick={analyser.handleResetClick}
      />
    ) : null;

  // The modal stands outside the panel because two places open it, the table and the full-form
  // list, both through handleNumberPicker. The visualiser must be drawn even before the analysis
  // arrives, since its layout event supplies the width the table waits for.
  return (
    <View testID="form-tab">
      <View style={[styles.panel, { marginHorizontal: side }]}>
        <FormHeading />
        <FormVisualiser
          formVisualiser={visualiser}
          computeList={analysis?.computeList}
          horses={horses}
          onMeasureWidth={onMeasureWidth}
        />
        {analysis && measuredWidth > 0 ? (
          <AnalyserTable
            columns={analyserHeaderColumns(analysis.factorKeys, race.majorCategory)}
            widths={analyserColumnWidths(measuredWidth)}
            computeList={analysis.computeList}
            factorKeys={analysis.factorKeys}
            excludedFactors={analysis.excludedFactors}
            oddsFormat={oddsFormat}
            renderVisualiserRunnerToggle={horses.renderVisualiserRunnerToggle}
            onReset={analyser.resetAnalysis}
            onRecalculate={analyser.handleRecalculateClick}
            onToggleFactor={analyser.toggleFormFactor}
            handleNumberPicker={analyser.handleNumberPicker}
          />
        ) : null}
      </View>
      <View style={[styles.fullForm, isLargeScreenAdPresent && styles.fullFormBesideAd]}>
        <RaceCardAccordion<FormAnalysisLists>
          accordionName="full form"
          selectedRunnerList={race}
          computeDataFromFromVisulizer={fullFormLists}
          handleNumberPicker={analyser.handleNumberPicker}
          upgradeConfig={upgradeConfig}
          quorUrls={quorUrls}
          renderFullForm={renderFullForm}
        />
      </View>
      <AppModal
        accessibilityLabel="Factor value"
        modalVisible={picker !== null}
        handleModalClose={analyser.closePicker}
        componentToDisplay={picker}
      />
    </View>
  );
}

/**
 * The panel has no side margin here, because that margin depends on the window width and is added
 * at render time.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.colorWhite },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: S.headingTop,
    marginBottom: S.headingBottom,
  },
  headingTexts: { flex: 1, marginLeft: S.headingGap },
  headingLine: {
    fontFamily: AppFonts.gothamBook,
    fontSize: S.headingLineSize,
    color: AppColors.colorGrey,
    textTransform: 'uppercase',
  },
  spinner: { marginTop: S.spinnerTop },
  rotate: {
    height: S.rotateArea,
    alignItems: 'center',
    justifyContent: 'center',
    gap: S.rotateGap,
  },
  rotateText: { color: AppColors.colorGrey, fontSize: S.rotateTextSize, textAlign: 'center' },
  fullForm: { marginTop: S.fullFormGap },
  fullFormBesideAd: { marginHorizontal: S.fullFormGap },
});
