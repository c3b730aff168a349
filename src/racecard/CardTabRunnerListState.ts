// The Card tab's state: the race record, the stored settings, the runner filters and the sorted
// and displayed lists. Sorts wait for the store; only the latest one started sets the lists.

import { useCallback, useEffect, useRef, useState } from 'react';

import {
  isRacecardRecord,
  type RacecardRecord,
  type RaceRecordSlot,
} from '../shared/records/racecard';
import type { RunnerRecord } from '../shared/records/runner';
import {
  defaultCardTabSettings,
  loadCardTabSettings,
  splitCardSettings,
  storeCardSettings,
  storeComments,
  storeSortValue,
  type CardSettingsValue,
  type OddsFormatValue,
  type RunnerSortValue,
} from './cardSettings';
import type { CardSettingsChoice } from './CardTabSettingsDialog';
import {
  activeFilterCount,
  filterRunners,
  noRunnerFilters,
  type RunnerFilterFlags,
} from './runnerFilter';
import { loadCardTabAnalysis, runnerSortRace, sortRunners } from './runnerSort';

type Shown = { cardSetting: CardSettingsValue; oddsFormat: OddsFormatValue; comments: boolean };

type Lists = {
  /** Every runner in display order, before the filters. */
  sorted: readonly RunnerRecord[];
  displayed: readonly RunnerRecord[];
  highestRating: number | null;
};

const noLists: Lists = { sorted: [], displayed: [], highestRating: null };

export function useCardTabRunnerList(selectedRunnerList: RaceRecordSlot | undefined) {
  // The last record handed in; the empty list that stands in during a reload counts as one.
  const [record, setRecord] = useState<RaceRecordSlot>(selectedRunnerList ?? null);
  const [lastInput, setLastInput] = useState(selectedRunnerList);
  const [filters, setFilterState] = useState<RunnerFilterFlags>(noRunnerFilters);
  const filtersRef = useRef(filters);
  const [shown, setShown] = useState<Shown>({
    cardSetting: defaultCardTabSettings.cardSetting,
    oddsFormat: defaultCardTabSettings.oddsFormat,
    comments: defaultCardTabSettings.comments,
  });
  const [lists, setLists] = useState<Lists>(noLists);
  // Off until the first race's rows are sorted: the tab draws nothing before, so the rows never
  // push down the prediction and what follows it.
  const [rowsReady, setRowsReady] = useState(false);
  const [savedComputeText, setSavedComputeText] = useState<string | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);

  if (selectedRunnerList !== lastInput) {
    setLastInput(selectedRunnerList);
    if (selectedRunnerList != null) {
      setRecord(selectedRunnerList);
      // A race without runners reads no settings and sorts nothing: it shows no rows.
      if (isRacecardRecord(selectedRunnerList) && selectedRunnerList.runners.length === 0) {
        setLists(noLists);
        setSavedComputeText(null);
        setRowsReady(true);
      }
    }
  }

  // Each sort takes a number; a sort that finishes after a later one started is dropped.
  const sortSeq = useRef(0);
  // Bumped by every change the user makes to a shown setting, so a slower store read made
  // before it cannot undo it.
  const settingsSeq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setFilters = useCallback((flags: RunnerFilterFlags) => {
    filtersRef.current = flags;
    setFilterState(flags);
  }, []);

  const startSort = useCallback(
    (race: RacecardRecord, flags: RunnerFilterFlags, sortKey: () => Promise<RunnerSortValue>) => {
      setFilters(flags);
      const seq = ++sortSeq.current;
      void (async () => {
        const key = await sortKey();
        const analysis = await loadCardTabAnalysis(race);
        if (!mounted.current || seq !== sortSeq.current) return;
        const sorted = sortRunners(runnerSortRace(race), key, analysis);
        setSavedComputeText(analysis.text);
        setLists({ sorted, ...filterRunners(sorted, filtersRef.current) });
        setRowsReady(true);
      })();
    },
    [setFilters],
  );

  // Every new race with runners (first load, poll tick, reload) reads the settings again and
  // sorts with the filters off.
  useEffect(() => {
    if (!isRacecardRecord(record)) return; // reloading: the rows stay
    if (record.runners.length === 0) {
      sortSeq.current++;
      return;
    }
    const settingsAt = settingsSeq.current;
    startSort(record, noRunnerFilters(), async () => {
      const settings = await loadCardTabSettings();
      if (mounted.current && settingsAt === settingsSeq.current) {
        const { cardSetting, oddsFormat, comments } = settings;
        setShown({ cardSetting, oddsFormat, comments });
      }
      return settings.sortKey;
    });
  }, [record, startSort]);

  const applySettings = useCallback(
    ({ filterData, sortByData, cardSettings }: Partial<CardSettingsChoice>) => {
      setDialogOpen(false);
      if (cardSettings !== undefined) {
        const pair = splitCardSettings(cardSettings);
        settingsSeq.current++;
        void storeCardSettings(pair);
        setShown((s) => ({ ...s, ...pair }));
      }
      if (sortByData === undefined) {
        if (filterData) {
          setFilters(filterData);
          setLists((l) => ({ sorted: l.sorted, ...filterRunners(l.sorted, filterData) }));
        }
        return;
      }
      void storeSortValue(sortByData);
      const flags = filterData ?? filtersRef.current;
      const race = record;
      // Without runners to sort (the race is reloading) the next record sorts by the stored order.
      if (isRacecardRecord(race) && race.runners.length > 0) {
        startSort(race, flags, async () => sortByData);
      } else {
        setFilters(flags);
      }
    },
    [record, setFilters, startSort],
  );

  const setComments = useCallback((on: boolean) => {
    settingsSeq.current++;
    void storeComments(on);
    setShown((s) => ({ ...s, comments: on }));
  }, []);

  return {
    record,
    rowsReady,
    ...shown,
    ...lists,
    filters,
    filterCount: activeFilterCount(filters),
    savedComputeText,
    dialogOpen,
    openDialog: useCallback(() => setDialogOpen(true), []),
    closeDialog: useCallback(() => setDialogOpen(false), []),
    applySettings,
    setComments,
  };
}
