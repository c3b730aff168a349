import { useCallback, useEffect, useState } from 'react';

import { eventParams, logEventToFirebase } from '../shared/analytics/logEventToFirebase';
import type { FormVisualiserRecord } from '../shared/records/formVisualiser';
import {
  isRacecardRecord,
  type RacecardRecord,
  type RaceRecordSlot,
} from '../shared/records/racecard';
import type { HandleNumberPicker } from '../shared/runner/ComputeFactorRow';
import {
  loadedAnalysis,
  pickFactorValue,
  recalculateValuePrices,
  resetAnalysis,
  resetFactor,
  toggleFormFactor,
  type AnalyserStep,
  type AnalyserState,
  type PickerTarget,
} from './formAnalyser';
import { loadOrCreateSavedCompute, removeSavedCompute, writeSavedCompute } from './savedCompute';
import type { RandomSource } from './valuePriceSimulation';

export const CALCULATE_EVENT = 'Form_Tab_CalculateValuePrice';

/** A race with a visualiser: present, with fields, and not marked unavailable. */
export function hasUsableVisualiser(
  formVisualiser: FormVisualiserRecord | null | undefined,
): formVisualiser is FormVisualiserRecord {
  return formVisualiser != null && formVisualiser.availableYN !== 'N';
}

/**
 * Loads the race's analysis, storing the default one when none is stored (a stored text that
 * cannot be read counts as none).
 */
export async function loadAnalyserCompute(race: RacecardRecord): Promise<AnalyserState> {
  const saved = await loadOrCreateSavedCompute(race, 'form');
  return loadedAnalysis(saved, race);
}

export type FormAnalyserOptions = { random?: RandomSource };

/**
 * The Form tab's analysis of the race on show and the factor picker's target. Every change is
 * stored at once (writes issued in order, not awaited); a load that finishes after a newer race
 * arrived is dropped.
 */
export function useFormAnalyser(
  selectedRunnerList: RaceRecordSlot | undefined,
  options: FormAnalyserOptions = {},
) {
  const random = options.random ?? Math.random;
  // The tab's copy of the race; the empty list that stands in while the racecard reloads keeps it.
  const [race, setRace] = useState<RacecardRecord | null>(
    isRacecardRecord(selectedRunnerList) ? selectedRunnerList : null,
  );
  if (isRacecardRecord(selectedRunnerList) && selectedRunnerList !== race)
    setRace(selectedRunnerList);

  const [analysis, setAnalysis] = useState<{ race: RacecardRecord; state: AnalyserState } | null>(
    null,
  );
  const [pickerTarget, setPickerTarget] = useState<PickerTarget | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);

  const usable = race !== null && hasUsableVisualiser(race.formVisualiser);
  useEffect(() => {
    if (race === null || !usable) return;
    let live = true;
    void loadAnalyserCompute(race).then((state) => {
      if (live) setAnalysis({ race, state });
    });
    return () => {
      live = false;
    };
  }, [race, usable]);

  // Only the analysis of the race on show counts.
  const current = analysis !== null && analysis.race === race ? analysis : null;

  const apply = useCallback(
    (make: (s: AnalyserState, r: RacecardRecord) => AnalyserStep | null) => {
      if (!current) return false;
      const step = make(current.state, current.race);
      if (!step) return false;
      for (const write of step.writes) {
        if (write.kind === 'set') {
          void writeSavedCompute(current.race, write.computeList, write.factorKeys);
        } else {
          void removeSavedCompute(current.race);
        }
      }
      setAnalysis({ race: current.race, state: step.state });
      return true;
    },
    [current],
  );

  const closePicker = useCallback(() => setPickerVisible(false), []);

  const handleNumberPicker: HandleNumberPicker = useCallback((open, [key, runnerId, value]) => {
    setPickerTarget({ key, runnerId, value });
    setPickerVisible(open);
  }, []);

  const PickerChoosenValue = useCallback(
    (picked: string | undefined) => {
      setPickerVisible(false);
      if (picked === undefined) return;
      if (pickerTarget) apply((s, r) => pickFactorValue(s, pickerTarget, picked, r));
      setPickerTarget(null);
    },
    [apply, pickerTarget],
  );

  const handleResetClick = useCallback(() => {
    setPickerVisible(false);
    if (pickerTarget) apply((s, r) => resetFactor(s, pickerTarget, r));
    setPickerTarget(null);
  }, [apply, pickerTarget]);

  const toggle = useCallback(
    (displayName: string) => apply((s, r) => toggleFormFactor(s, displayName, r)),
    [apply],
  );
  const reset = useCallback(() => apply((s, r) => resetAnalysis(s, r)), [apply]);
  const handleRecalculateClick = useCallback(() => {
    if (apply((s, r) => recalculateValuePrices(s, r, random))) {
      logEventToFirebase(CALCULATE_EVENT, eventParams({}));
    }
  }, [apply, random]);

  return {
    race,
    hasVisualiser: usable,
    analysis: current?.state ?? null,
    pickerTarget,
    pickerVisible,
    handleNumberPicker,
    closePicker,
    PickerChoosenValue,
    handleResetClick,
    toggleFormFactor: toggle,
    resetAnalysis: reset,
    handleRecalculateClick,
  };
}
