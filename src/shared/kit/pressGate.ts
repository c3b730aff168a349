// A double tap on something that opens a new screen must not press whatever the new screen shows
// under the finger (a racecard's race strip lies where the home's strip was). After a press that
// led to a new screen, a press within a double tap's time and distance of it is the second tap of
// that press, not a press of its own, and is ignored. A press that opened a page (a bet slip in the
// in-app browser) counts the same: its second tap must not open the page again.

/** The longest gap between the two taps of a double tap, in milliseconds. */
export const DOUBLE_TAP_MS = 500;
/** How far apart, in points, the two taps of a double tap may land. */
export const DOUBLE_TAP_SLOP = 50;

export type PressSpot = { x: number; y: number };

export type PressGate = {
  /** Whether a press at `at` (ms) on `spot` may act. */
  allows(at: number, spot: PressSpot | null): boolean;
  /** A press acted. */
  pressed(at: number, spot: PressSpot | null): void;
  /** Another screen became the one shown. */
  screenChanged(at: number): void;
  /** A page opened in the in-app browser. */
  pageOpened(at: number): void;
};

export function createPressGate(): PressGate {
  let last: { at: number; spot: PressSpot } | null = null;
  let opener: { at: number; spot: PressSpot } | null = null;
  // The press just before is the one that opened the screen or page (at once, or after its answer).
  const opened = (at: number) => {
    if (last && at - last.at <= DOUBLE_TAP_MS) opener = last;
    last = null;
  };
  return {
    allows(at, spot) {
      if (!opener || !spot || at - opener.at > DOUBLE_TAP_MS) return true;
      return Math.hypot(spot.x - opener.spot.x, spot.y - opener.spot.y) > DOUBLE_TAP_SLOP;
    },
    pressed(at, spot) {
      last = spot ? { at, spot } : null;
    },
    screenChanged: opened,
    pageOpened: opened,
  };
}

/** Where on the page a press event happened, when it says (a key press does not). */
export function pressSpot(event: unknown): PressSpot | null {
  const native = (event as { nativeEvent?: { pageX?: unknown; pageY?: unknown } } | null)
    ?.nativeEvent;
  const x = native?.pageX;
  const y = native?.pageY;
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x + y) ? { x, y } : null;
}

/** The app's one gate: every pressable area asks it; the root navigator tells it of new screens. */
export const pressGate = createPressGate();

/** A press handler that asks the app's gate first, and acts only when it allows the press. */
export function throughPressGate<E>(onPress: (event: E) => void): (event: E) => void {
  return (event) => {
    const at = Date.now();
    const spot = pressSpot(event);
    if (!pressGate.allows(at, spot)) return;
    pressGate.pressed(at, spot);
    onPress(event);
  };
}
