// What the detail panel under an expanded runner row shows: the horse's lines and the rating box.

import { displayValue, readNumber } from '../records/read';
import type { RunnerRecord } from '../records/runner';
import { savedRating } from '../savedCompute/computeRecord';
import { parseSavedCompute } from '../savedCompute/savedComputeText';
import { sireLine, type DetailLine } from './computeFactorCells';

const NBSP = '\u00a0';

export type { DetailLine };

export type DetailPanelLines = {
  /** Spread across one row: colour and sex, action, official rating. */
  top: DetailLine[];
  /** One line each: sire, dam, owner, sales price. */
  lines: DetailLine[];
};

export type DetailRunner = Pick<
  RunnerRecord,
  | 'horseColour'
  | 'horseSex'
  | 'horseAction'
  | 'OR'
  | 'sire'
  | 'sireBestRating'
  | 'sireAWD'
  | 'dam'
  | 'ownerName'
  | 'horseSalesPrice'
>;

const line = (label: string, value: string): DetailLine => ({
  label: label + NBSP,
  value: displayValue(value),
});

export function detailPanelLines(runner: DetailRunner): DetailPanelLines {
  return {
    top: [
      line('Col/Sex:', `${runner.horseColour} ${runner.horseSex}`),
      line('Action:', runner.horseAction),
      line('Current OR:', runner.OR),
    ],
    lines: [
      line('S:', sireLine(runner)),
      line('D:', runner.dam),
      line('O:', runner.ownerName),
      line('Sales price:', runner.horseSalesPrice),
    ],
  };
}

export type RatingRunner = Pick<RunnerRecord, 'horseId' | 'nonRunnerYN' | 'rating'>;

/**
 * The rating box's text: the saved analysis's rating when it has one for the runner (not "-",
 * "" or 0), else the runner's own; "-" for a non-runner and for a rating that is 0 or no number.
 */
export function ratingBoxText(runner: RatingRunner, currentSavedCompute?: string | null): string {
  let text = '-';
  if (runner.nonRunnerYN !== 'Y') {
    const rating = readNumber(runner.rating);
    if (Number.isFinite(rating) && rating !== 0) text = String(rating);
  }
  const saved = savedRating(parseSavedCompute(currentSavedCompute)?.computeList, runner.horseId);
  return saved === null ? text : String(saved);
}

/** The box is highlighted for the runner holding the best rating of the card. */
export function isTopRating(runner: Pick<RunnerRecord, 'rating'>, highestRating: number): boolean {
  return readNumber(runner.rating) === highestRating;
}
