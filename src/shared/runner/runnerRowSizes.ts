import { Platform } from 'react-native';

// Sizes of the runner row, in points.
export const RunnerRowSizes = {
  silk: 42,
  firstColumnMinWidth: 70,
  wideSaddleColumnMinWidth: 50,
  /** Between the wide layout's saddle-and-figures column and the name column. */
  wideColumnGap: 10,
  /** Phones narrower than this put the name over the people and the last column. */
  nameOverLastColumnBelow: 360,
  lastColumnMinWidth: 100,
  nameGap: 8,
  ageWeightWidth: 60,
  cardColumnMargin: 20,
  columnBoxMinWidth: 30,
  columnBoxHeight: Platform.OS === 'ios' ? 17 : 21,
  columnBoxRadius: 4,
  rowPadding: 10,
  chevronWidth: 14,
  chevronHeight: 8,
  /** The chevron's button: its box, around the icon without moving it, and a finger's reach. */
  chevronTarget: 24,
  chevronHitSlop: 12,
  nameSize: 14,
  saddleSize: 14,
  smallSize: 12,
  superscriptSize: 8,
  commentLineHeight: 15,
} as const;
