import { Breakpoints } from '../../config/AppFonts';
import { isWideWindow } from '../../config/wideWindow';

/** Where the date menu opens: a little above the press, clear of a pinned half-page advert. */
export function podcastDateMenuPlacement(
  pressY: number,
  windowWidth: number,
  hasHalfPageAd: boolean,
): { top: number; right: number } {
  const top = Math.max(0, pressY - 30);
  if (windowWidth < Breakpoints.medium) return { top, right: 10 };
  if (isWideWindow(windowWidth) && hasHalfPageAd) return { top, right: 360 };
  return { top, right: 20 };
}
