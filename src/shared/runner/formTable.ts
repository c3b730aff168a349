// The past-form table under a runner: which columns a window width gets, how wide each is, and
// the text of every cell. No React here.

import type { PerformanceRecord } from '../records/performance';

export type FormColumnKey =
  | 'play'
  | 'date'
  | 'course'
  | 'distance'
  | 'going'
  | 'class'
  | 'type'
  | 'position'
  | 'positionRunners'
  | 'sp'
  | 'jockey'
  | 'weight'
  | 'tactics'
  | 'pace'
  | 'officialRating'
  | 'rating';

export type FormColumn = { key: FormColumnKey; heading: string; weight: number };
export type FormColumnSet = { columns: FormColumn[]; divisor: number };

const HEADINGS: Record<FormColumnKey, string> = {
  play: '',
  date: '  DATE',
  course: 'CRS',
  distance: 'DIST',
  going: 'GNG',
  class: 'CL',
  type: 'TYPE',
  position: 'POS',
  positionRunners: 'POS/RNRS',
  sp: 'SP',
  jockey: 'JOCKEY',
  weight: 'WGT',
  tactics: 'TACTICS',
  pace: 'PACE',
  officialRating: 'OR',
  rating: 'RAT',
};

const set = (divisor: number, columns: [FormColumnKey, number][]): FormColumnSet => ({
  divisor,
  columns: columns.map(([key, weight]) => ({ key, heading: HEADINGS[key], weight })),
});

// The narrowest set's weights add up to 303 over a divisor of 302: its columns run a third of a
// percent past the table's width, which the rating column's spare room takes.
const PHONE = set(302, [
  ['play', 30],
  ['date', 55],
  ['course', 25],
  ['distance', 25],
  ['going', 25],
  ['class', 15],
  ['type', 35],
  ['position', 30],
  ['sp', 30],
  ['rating', 33],
]);
const LARGE_PHONE = set(375, [
  ['play', 35],
  ['date', 65],
  ['course', 35],
  ['distance', 32],
  ['going', 32],
  ['class', 25],
  ['type', 45],
  ['position', 35],
  ['sp', 35],
  ['rating', 33],
]);
const SMALL_TABLET = set(560, [
  ['play', 30],
  ['date', 66],
  ['course', 33],
  ['distance', 30],
  ['going', 36],
  ['class', 23],
  ['type', 40],
  ['positionRunners', 75],
  ['sp', 35],
  ['jockey', 85],
  ['weight', 40],
  ['officialRating', 28],
  ['rating', 33],
]);
const TABLET = set(684, [
  ['play', 30],
  ['date', 66],
  ['course', 33],
  ['distance', 37],
  ['going', 36],
  ['class', 23],
  ['type', 40],
  ['positionRunners', 80],
  ['sp', 53],
  ['jockey', 85],
  ['weight', 40],
  ['tactics', 55],
  ['pace', 39],
  ['officialRating', 28],
  ['rating', 33],
]);

/** The columns for a window width. */
export function formColumnSet(windowWidth: number): FormColumnSet {
  if (windowWidth <= 415) return PHONE;
  if (windowWidth <= 600) return LARGE_PHONE;
  if (windowWidth <= 768) return SMALL_TABLET;
  return TABLET;
}

export type SizedFormColumn = FormColumn & { width: number };

/** Each column is its share of the measured table width. */
export function sizeFormColumns({ columns, divisor }: FormColumnSet, tableWidth: number) {
  return columns.map((c): SizedFormColumn => ({ ...c, width: (c.weight / divisor) * tableWidth }));
}

/** Portrait phones get one line per run; anything else adds the run's insight line. */
export function hasInsightRows(window: { width: number; height: number }): boolean {
  return !(window.width <= 767 && window.width < window.height);
}

/** The runs the table shows: the first six, in server order. */
export const FORM_RUNS_SHOWN = 6;
export function shownRuns<T>(performances: readonly T[] | undefined): readonly T[] {
  return (performances ?? []).slice(0, FORM_RUNS_SHOWN);
}

/** The 1st, 3rd and 5th runs are shaded. */
export const isShadedRun = (index: number) => index % 2 === 0;

const MONTHS: Record<string, string> = {
  '01': 'Jan',
  '02': 'Feb',
  '03': 'Mar',
  '04': 'Apr',
  '05': 'May',
  '06': 'Jun',
  '07': 'Jul',
  '08': 'Aug',
  '09': 'Sep',
  '10': 'Oct',
  '11': 'Nov',
  '12': 'Dec',
};

/** "YYYY-MM-DDTHH:MM:SS" -> "  DDMonYY" (digits as they stand); "" without a date. */
export function formatFormDate(dateTime: string): string {
  const [year = '', month = '', day = ''] = dateTime.split('T')[0].split('-');
  const text = day + (MONTHS[month] ?? '') + year.slice(-2);
  return text === '' ? '' : `  ${text}`;
}

/** Names longer than 13 characters are cut to 11 and "...". */
export function jockeyText(name: string): string {
  return name.length > 13 ? `${name.slice(0, 11)}...` : name;
}

const TACTICS: Record<string, string> = {
  midfield: 'Mid',
  prominent: 'Prom',
  led: 'Led',
  rear: 'Rear',
};
const PACE: Record<string, string> = {
  'strongly run': 'fast',
  'very strongly run': 'vfst',
  'steadily run': 'avg',
  'slowly run': 'slow',
  'very slowly run': 'vslw',
};

const own = (table: Record<string, string>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';

// The joined cells expect their fields on every run; one that is missing shows as "-" there.
const joined = (text: string) => (text === '' ? '-' : text);

/** One styled part of a cell. */
export type CellSpan = { text: string; medium: boolean };

/**
 * The position and runners, then the distance: " 6/14" in the medium face, then ", 3¼" (the
 * first comma onwards, up to a second one) in the book face.
 */
export function positionRunnersSpans(run: PerformanceRecord): CellSpan[] {
  const text = `${joined(run.finished)}/${joined(run.noOfrunners)}, ${run.distWonLostBy}`;
  const [before, after = ''] = text.split(',');
  return [
    { text: ` ${before}`, medium: true },
    { text: `,${after}`, medium: false },
  ];
}

/** The medium face marks the date, distance, going and position columns. */
export const MEDIUM_COLUMNS: ReadonlySet<FormColumnKey> = new Set([
  'date',
  'distance',
  'going',
  'position',
  'positionRunners',
]);

/** The text of a run's cell ("" for the play column, which holds the replay button). */
export function formCellText(key: FormColumnKey, run: PerformanceRecord): string {
  switch (key) {
    case 'play':
      return '';
    case 'date':
      return formatFormDate(run.localRaceDatetime);
    case 'course':
      return run.courseShort;
    case 'distance':
      return run.distanceFurlongs;
    case 'going':
      return run.abbreviatedGoing;
    case 'class':
      return run.class;
    case 'type':
      return run.raceTypeShort;
    case 'position':
      return run.finished;
    case 'positionRunners':
      return positionRunnersSpans(run)
        .map((s) => s.text)
        .join('');
    case 'sp':
      return run.sp;
    case 'jockey':
      return jockeyText(run.jockeyName);
    case 'weight':
      return joined(run.weightCarriedStLbs) + run.principalHeadGear;
    case 'tactics':
      return own(TACTICS, run.tactics);
    case 'pace':
      return own(PACE, run.pace);
    case 'officialRating':
      return run.OR;
    case 'rating':
      return run.rating;
  }
}

/** A run has a replay button when the video service knows its race. */
export const hasReplay = (run: Pick<PerformanceRecord, 'videoRaceId'>) => run.videoRaceId !== '';
