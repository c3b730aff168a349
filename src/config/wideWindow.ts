// The one test for a wide window (half-page adverts, the wider side margins, the live view's
// side room): wider than 991 points. Web windows can be a fraction of a point wide, so this is
// never written as ">= 992".
export const WIDE_WINDOW_ABOVE = 991;

export function isWideWindow(width: number): boolean {
  return width > WIDE_WINDOW_ABOVE;
}
