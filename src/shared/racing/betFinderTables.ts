// The bet finder's flag record and button groups. The flag order is the order of every flag record
// the app builds and of the stored filter text, so it must not change.

const defaultFlags = {
  Long: false,
  Short: false,
  Other: false,
  Star5: false,
  Star4: false,
  Star3: false,
  Star2: false,
  Star1: false,
  FORM: false,
  MARKET: false,
  TIPSTERS: false,
  VALUE: false,
  EACHWAY: false,
  ARKWELL: false,
  EYECATCHER: false,
  TRADINGDESK: false,
  TESSALY: false,
  bettingShortening: false,
  bettingSteady: false,
  jockeyGood: false,
  jockeyOkay: false,
  trainerInform: false,
  trainerSteady: false,
  formWonlatest: false,
  formPlacedlatest: false,
  provenGoing: false,
  goingIdeal: false,
  provenDistance: false,
  distanceIdeal: false,
  courseWinner: false,
  drawGood: false,
  drawOkay: false,
  jumpingGood: false,
  jumpingNoissue: false,
  headGearFirstTime: false,
  headGearAny: false,
  potentialImprover: false,
  weightGood: false,
  weightOkay: false,
  fitnessNoissue: false,
  firstrunafterYes: false,
  attitudeGood: false,
  attitudeOkay: false,
  horseToFollowYes: false,
  beatenFavLastTime: false,
};

export type BetFinderFlag = keyof typeof defaultFlags;

/** One flag record: the 45 flags, in the order of `betFinderDefaultFilterObj`. */
export type BetFinderFilterFlags = Record<BetFinderFlag, boolean>;

/** Every flag off. */
export const betFinderDefaultFilterObj: Readonly<BetFinderFilterFlags> =
  Object.freeze(defaultFlags);

/** One labelled group of buttons; the i-th button sets the i-th flag of `filterValue`. */
export type BetFinderFilterGroup = {
  readonly label: string;
  readonly buttonArray: readonly string[];
  readonly filterValue: readonly BetFinderFlag[];
};

const group = (label: string, buttons: readonly [string, BetFinderFlag][]): BetFinderFilterGroup =>
  Object.freeze({
    label,
    buttonArray: Object.freeze(buttons.map(([text]) => text)),
    filterValue: Object.freeze(buttons.map(([, flag]) => flag)),
  });

/** The 17 groups in display order. The screen puts its own "tipped by" group in place of the third. */
export const betFinderFilterItems: readonly BetFinderFilterGroup[] = Object.freeze([
  group('odds', [
    ['Long', 'Long'],
    ['Short', 'Short'],
  ]),
  group('rating', [
    ['1', 'Star1'],
    ['2', 'Star2'],
    ['3', 'Star3'],
    ['4', 'Star4'],
    ['5', 'Star5'],
  ]),
  group('tipped by', [
    ['Arkwell', 'ARKWELL'],
    ['Tipsters', 'TIPSTERS'],
    ['Market', 'MARKET'],
    ['Value', 'VALUE'],
    ['Form', 'FORM'],
    ['Eyecatcher', 'EYECATCHER'],
  ]),
  group('jockey', [['Good', 'jockeyGood']]),
  group('trainer', [['Good', 'trainerInform']]),
  group('form', [
    ['Won latest', 'formWonlatest'],
    ['Place latest', 'formPlacedlatest'],
  ]),
  // The first "Winner" here sets goingIdeal, while in "distance" it is the second button.
  group('going', [
    ['Winner', 'goingIdeal'],
    ['Proven', 'provenGoing'],
  ]),
  group('course', [['Winner', 'courseWinner']]),
  group('distance', [
    ['Proven', 'provenDistance'],
    ['Winner', 'distanceIdeal'],
  ]),
  group('btn. fav', [['Yes', 'beatenFavLastTime']]),
  group('draw', [
    ['Good', 'drawGood'],
    ['Okay', 'drawOkay'],
  ]),
  group('jumping', [
    ['Good', 'jumpingGood'],
    ['No issue', 'jumpingNoissue'],
  ]),
  group('head gear', [
    ['First time', 'headGearFirstTime'],
    ['Any', 'headGearAny'],
  ]),
  group('potential', [['Improver', 'potentialImprover']]),
  group("wgt. h'cap", [
    ['Good', 'weightGood'],
    ['Okay', 'weightOkay'],
  ]),
  group('first run postwind op.', [['Yes', 'firstrunafterYes']]),
  group('attitude', [
    ['Good', 'attitudeGood'],
    ['Okay', 'attitudeOkay'],
  ]),
]);
