import {
  hasKeys,
  isList,
  readNumber,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
} from './read';

/** One horse that can stand on the form visualiser. */
export type VisualiserHorseRecord = {
  horseId: string;
  horseName: string;
  horseAkaName: string;
  recommendedHorse: string;
  /** Scheme-less SVG address ("//host/path"); "" when missing. */
  svgHorseImage: string;
};

/** The form visualiser of a race (`formVisualiser`). */
export type FormVisualiserRecord = {
  /** "N": the race has no visualiser. */
  availableYN: string;
  /**
   * Rating points per length; NaN when no lengths can be worked out (missing, "", "-", not a
   * number, or not above 0, which would divide by zero).
   */
  lbsPerLength: number;
  /** null when the field is missing: the Form tab then draws nothing. */
  formFactorShortHeadings: readonly string[] | null;
  horses: readonly VisualiserHorseRecord[];
};

export function readVisualiserHorse(entry: JsonObject): VisualiserHorseRecord {
  return {
    horseId: readText(entry.horseId, ''),
    horseName: readText(entry.horseName, '-'),
    horseAkaName: readText(entry.horseAkaName, '-'),
    recommendedHorse: readText(entry.recommendedHorse, ''),
    svgHorseImage: readText(entry.svgHorseImage, ''),
  };
}

/** null when the race has no visualiser (missing, or an object without keys). */
export function readFormVisualiser(value: unknown): FormVisualiserRecord | null {
  if (!hasKeys(value)) return null;
  const perLength = readNumber(value.lbsPerLength);
  return {
    availableYN: readText(value.availableYN, ''),
    lbsPerLength: Number.isFinite(perLength) && perLength > 0 ? perLength : NaN,
    formFactorShortHeadings: isList(value.formFactorShortHeadings)
      ? readTextList(value.formFactorShortHeadings)
      : null,
    horses: readObjectList(value.horses, readVisualiserHorse),
  };
}
