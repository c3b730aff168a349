import { Breakpoints } from '../config/AppFonts';
import { CardSettingsSizes as S } from './cardSettingsSizes';

// One style object per margin, so rows see the same one on every draw.
const phoneMargins = { marginHorizontal: S.sideMarginPhone };
const wideMargins = { marginHorizontal: S.sideMarginWide };

/** The Card tab's side margins (its bar, its rows, its prediction) for a window width. */
export const sideMargins = (windowWidth: number) =>
  windowWidth < Breakpoints.medium ? phoneMargins : wideMargins;
