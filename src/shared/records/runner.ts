import { readBookmakerPrice, type BookmakerPriceRecord } from './bookmakerPrice';
import { readNumericText, type NumericText } from './numericText';
import { readNumber, readObjectList, readText, readTextList, type JsonObject } from './read';
import { readPerformance, type PerformanceRecord } from './performance';

// One runner of a racecard. Flags are texts ("Y" = yes, anything else or "" = no); ids, codes and
// addresses read as "" when missing, shown texts as "-", and texts that are appended to another
// (allowance, head gear, tongue tie, RTF, sire details) as "" so nothing stray is printed.

/** The thirteen analysis factors, in the order a saved analysis stores them. */
export const computeFactorNames = [
  'computeForm',
  'computeConsistency',
  'computeDraw',
  'computeJumping',
  'computeGoing',
  'computeDistance',
  'computeJockey',
  'computeTrainer',
  'computePotential',
  'computeFitness',
  'computeEnthusiasm',
  'computeSettle',
  'computeMarket',
] as const;

export type ComputeFactorName = (typeof computeFactorNames)[number];

/**
 * A factor exactly as the API gave it, a number or a numeric text: saved analyses copy it
 * unchanged, and the rating rule reads it as a number.
 */
export type FactorValue = number | string;

/** The ten runner filters of the card settings, in the order the dialog lists them. */
export const runnerFilters = [
  { key: 'filterJockeyInForm', label: 'Top jockey' },
  { key: 'filterCourseDistanceWinner', label: 'C&D winner' },
  { key: 'filterTopTrainer', label: 'Top trainer' },
  { key: 'filterBeatenFavLastTime', label: 'BF last time' },
  { key: 'filterCourseWinner', label: 'Course win' },
  { key: 'filterWinnerLastTime', label: 'Winner latest' },
  { key: 'filterProvenGoing', label: 'Going proven' },
  { key: 'filterPlacedLastTime', label: 'Placed latest' },
  { key: 'filterProvenDistance', label: 'Dist. proven' },
  { key: 'filterGoodAttitude', label: 'Good attitude' },
] as const;

export type RunnerFilterKey = (typeof runnerFilters)[number]['key'];

/** One entry of the key-factor strip. */
export type KeyFactorRecord = {
  factor: string;
  /** "Tick", "Dash", "Cross" or "Question"; anything else draws the empty icon. */
  symbol: string;
};

export type RunnerRecord = BookmakerPriceRecord &
  Record<RunnerFilterKey, string> &
  Partial<Record<ComputeFactorName, FactorValue>> & {
    horseId: string;
    horseName: string;
    /** Shown as it came; sorted by its number. */
    saddleNumber: NumericText;
    nonRunnerYN: string;
    reserveYN: string;

    /** Protocol-relative SVG address; "" when missing. */
    svgCVLSilk: string;
    /** Stall number; "" = no draw. */
    draw: string;
    /** Form figures with "[b]" marks (see markupSpans); "" = none. */
    horseFormFiguresBySeason: string;
    /** Wind-operation mark with a "<sup>" part (see markupSpans); "" = none. */
    windOpText: string;
    tipping: readonly string[];
    trainerName: string;
    trainerRTF: string;
    jockeyName: string;
    weightAllowance: string;
    /** Shown as it came; the simulation reads its number. */
    horseAge: NumericText;
    weightStLbs: string;
    headGear: string;
    tongueTied: string;
    summary: string;
    /**
     * The app's rating; NaN when missing or not a number. The Card tab writes the saved
     * analysis's rating here before sorting, so later readers of the record see that one.
     */
    rating: number;
    /** 1 to 5; NaN when missing, 0 when "". */
    starRating: number;
    /** Fraction "a/b" or "-"; "-" when missing. */
    quorvanehorseValueOdds: string;

    /** The simulation's rating: "" and null read as 0; missing or non-numeric NaN. */
    cfr: number;
    outingNumber: number;

    horseColour: string;
    horseSex: string;
    horseAction: string;
    /** Official rating, shown as it came. */
    OR: string;
    sire: string;
    sireBestRating: string;
    sireAWD: string;
    dam: string;
    ownerName: string;
    horseSalesPrice: string;
    keyFactors: readonly KeyFactorRecord[];
    /** Past runs in server order; [] when missing. */
    performances: readonly PerformanceRecord[];

    /** "NR" for a non-runner of a finished race; "" when missing. */
    finalPosition: string;
    positionText: string;
    beatenDistanceDesc: string;
    startingPrice: string;
    /** Decimal starting price; NaN when missing. */
    startingPriceValue: number;
    openingPrice: string;
    /** Shown as it came; "" and missing both show "-". */
    perfRating: string;
    analysis: string;
  };

export function readKeyFactor(entry: JsonObject): KeyFactorRecord {
  return { factor: readText(entry.factor, '-'), symbol: readText(entry.symbol, '') };
}

function readFactors(entry: JsonObject): Partial<Record<ComputeFactorName, FactorValue>> {
  const factors: Partial<Record<ComputeFactorName, FactorValue>> = {};
  for (const name of computeFactorNames) {
    const value = entry[name];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      factors[name] = value;
    }
  }
  return factors;
}

function readFilters(entry: JsonObject): Record<RunnerFilterKey, string> {
  const flags = {} as Record<RunnerFilterKey, string>;
  for (const { key } of runnerFilters) flags[key] = readText(entry[key], '');
  return flags;
}

export function readRunner(entry: JsonObject): RunnerRecord {
  const perfRating = readText(entry.perfRating, '-');
  return {
    horseId: readText(entry.horseId, ''),
    horseName: readText(entry.horseName, '-'),
    saddleNumber: readNumericText(entry.saddleNumber, '-'),
    nonRunnerYN: readText(entry.nonRunnerYN, ''),
    reserveYN: readText(entry.reserveYN, ''),

    svgCVLSilk: readText(entry.svgCVLSilk, ''),
    draw: readText(entry.draw, ''),
    horseFormFiguresBySeason: readText(entry.horseFormFiguresBySeason, ''),
    windOpText: readText(entry.windOpText, ''),
    tipping: readTextList(entry.tipping),
    trainerName: readText(entry.trainerName, '-'),
    trainerRTF: readText(entry.trainerRTF, ''),
    jockeyName: readText(entry.jockeyName, '-'),
    weightAllowance: readText(entry.weightAllowance, ''),
    horseAge: readNumericText(entry.horseAge, '-'),
    weightStLbs: readText(entry.weightStLbs, '-'),
    headGear: readText(entry.headGear, ''),
    tongueTied: readText(entry.tongueTied, ''),
    summary: readText(entry.summary, ''),
    rating: readNumber(entry.rating),
    starRating: readNumber(entry.starRating),
    quorvanehorseValueOdds: readText(entry.quorvanehorseValueOdds, '-'),
    ...readBookmakerPrice(entry),
    ...readFilters(entry),

    ...readFactors(entry),
    cfr: entry.cfr === null ? 0 : readNumber(entry.cfr),
    outingNumber: readNumber(entry.outingNumber),

    horseColour: readText(entry.horseColour, '-'),
    horseSex: readText(entry.horseSex, '-'),
    horseAction: readText(entry.horseAction, '-'),
    OR: readText(entry.OR, '-'),
    sire: readText(entry.sire, ''),
    sireBestRating: readText(entry.sireBestRating, ''),
    sireAWD: readText(entry.sireAWD, ''),
    dam: readText(entry.dam, '-'),
    ownerName: readText(entry.ownerName, '-'),
    horseSalesPrice: readText(entry.horseSalesPrice, '-'),
    keyFactors: readObjectList(entry.keyFactors, readKeyFactor),
    performances: readObjectList(entry.performances, readPerformance),

    finalPosition: readText(entry.finalPosition, ''),
    positionText: readText(entry.positionText, '-'),
    beatenDistanceDesc: readText(entry.beatenDistanceDesc, '-'),
    startingPrice: readText(entry.startingPrice, '-'),
    startingPriceValue: readNumber(entry.startingPriceValue),
    openingPrice: readText(entry.openingPrice, '-'),
    perfRating: perfRating === '' ? '-' : perfRating,
    analysis: readText(entry.analysis, ''),
  };
}
