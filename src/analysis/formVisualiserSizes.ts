import { Platform } from 'react-native';

// Sizes (points) and the two shades of the form visualiser, the Form tab's turf picture.
export const FormVisualiserSizes = {
  minHeight: 242,
  /** Each shown horse adds this much height (above the least height). */
  heightPerHorse: 121 / 3,
  /** Top edge of the first silk; the others share the rest of the height. */
  firstSilkTop: 20,
  /** Right edge of the top-rated horse's silk (and of the finish line) from the area's right edge. */
  finishRight: 30,
  pointsPerLength: 70,
  /** A silk stands at most the area's width less this from its right edge. */
  leftReserve: 120,
  silkWidth: 100,
  silkHeight: 51,
  labelWidth: 35,
  labelHeight: 20,
  /** The label sits this far below the silk's top edge and this far left of its right edge. */
  labelDown: 2,
  labelLeft: 75,
  labelRadius: 4,
  labelBorder: 1,
  labelFontSize: 11,
  cornerRadius: 8,
  borderWidth: 1,
  turfTile: 128,
  railTop: 5,
  railHeight: Platform.OS === 'ios' ? 8 : 8.8,
  railTile: 32,
  finishBarWidth: 5,
  finishFontSize: 24,
  /** "FINISH" stands at this share of the height, its unturned box this far beyond the right edge. */
  finishTextAt: 0.45,
  finishTextBeyond: 20,
  finishLineColor: 'rgba(20, 39, 48, 0.25)',
  finishTextColor: 'rgba(20, 39, 48, 0.5)',
  toggleRadio: 20,
  toggleGap: 10,
  toggleFontSize: 14,
} as const;
