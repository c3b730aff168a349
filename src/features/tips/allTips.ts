import { getSortedRacesGroupByCourses, type TipsLegend } from '../../shared/racing/RacingUtils';
import type { RaceRecord } from '../../shared/records/raceDay';
import type { SelectionRecord } from '../../shared/records/selection';

// The "All Tips" tab without React: which races it lists, the legend filter, and which tipped
// selections a race shows under a filter.

/** One race of the "All Tips" tab. */
export type AllTipsRaceRecord = {
  /** The default day's label ("Today" or another day's). */
  dateDescription: string;
  raceObject: RaceRecord;
};

/**
 * The races still to run that have tipped selections, by course (ascending text order), each
 * course's races in the server's order.
 */
export function buildAllTipsRaceRows(
  races: readonly RaceRecord[],
  dateDescription: string,
): AllTipsRaceRecord[] {
  const cards = races.filter((race) => race.status === 'Card');
  const rows: AllTipsRaceRecord[] = [];
  for (const courseRaces of getSortedRacesGroupByCourses(cards).values()) {
    for (const race of courseRaces) {
      if (race.selectionsNew.length > 0) rows.push({ dateDescription, raceObject: race });
    }
  }
  return rows;
}

/** A legend badge's filter: the key the screen holds, and the tip-source code it matches. */
export type LegendFilter = { key: string; code: string };

const legendFilters: Readonly<Record<TipsLegend, LegendFilter>> = {
  'arkwell daily': { key: 'arkwell daily', code: 'arkwell' },
  tessaly: { key: 'tessaly', code: 'tessaly' },
  'trading desk': { key: 'trading desk', code: 'trading desk' },
  eyecatcher: { key: 'eyecatcher', code: 'eyecatcher' },
  'newspaper tip': { key: 'tipsters', code: 'tipsters' },
  'market pick': { key: 'market', code: 'market' },
  'value bet': { key: 'value', code: 'value' },
  form: { key: 'form', code: 'form' },
};

/** The filter of a legend name; null for a name that is no legend. */
export function legendFilterOf(legendName: string): LegendFilter | null {
  return Object.hasOwn(legendFilters, legendName) ? legendFilters[legendName as TipsLegend] : null;
}

/** The tip-source code a held filter key matches. */
export function filterKeyCode(key: string): string {
  return key === 'arkwell daily' ? 'arkwell' : key;
}

// The eyecatchers come under both spellings; either one is the same source.
const sourceAliases: Readonly<Record<string, string>> = { eyecatchers: 'eyecatcher' };
const sourceOf = (code: string) => {
  const lower = code.toLowerCase();
  return Object.hasOwn(sourceAliases, lower) ? sourceAliases[lower] : lower;
};

/** Whether a selection's tip sources hold the code, in any letter case. */
export function isTippedBy(tipsters: readonly string[], code: string): boolean {
  const wanted = sourceOf(code);
  return tipsters.some((tipster) => sourceOf(tipster) === wanted);
}

/** The races of which at least one selection is tipped by the code, in their order. */
export function racesTippedBy(
  rows: readonly AllTipsRaceRecord[],
  code: string,
): AllTipsRaceRecord[] {
  return rows.filter((row) =>
    row.raceObject.selectionsNew.some((s) => isTippedBy(s.tipsters, code)),
  );
}

/** A selection as a race shows it. */
export type ShownSelection = {
  selection: SelectionRecord;
  /** The last entry of the race's whole list, whether the others are shown or not. */
  isLastItem: boolean;
};

/**
 * The selections a race shows: every one with tip sources, or under a filter key only those
 * tipped by its code.
 */
export function shownSelections(
  selections: readonly SelectionRecord[],
  filterKey: string | null | undefined,
): ShownSelection[] {
  const code = filterKey ? filterKeyCode(filterKey) : null;
  const shown: ShownSelection[] = [];
  selections.forEach((selection, index) => {
    if (selection.tipsters.length === 0) return;
    if (code !== null && !isTippedBy(selection.tipsters, code)) return;
    shown.push({ selection, isLastItem: index === selections.length - 1 });
  });
  return shown;
}
