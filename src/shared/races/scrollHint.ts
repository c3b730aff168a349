/** What the scroll hint of a strip has measured; null until the first measurement. */
export type StripMeasures = {
  offset: number;
  layoutWidth: number | null;
  contentWidth: number | null;
};

export const UNMEASURED: StripMeasures = { offset: 0, layoutWidth: null, contentWidth: null };

/**
 * Whether the last pixel of the list is on screen (always so when the whole list fits). Unknown
 * until both the strip and its content have been measured.
 */
export function isEndInView({ offset, layoutWidth, contentWidth }: StripMeasures): boolean | null {
  if (layoutWidth === null || contentWidth === null) return null;
  // A pixel of slack: scroll offsets come back as fractions.
  return offset + layoutWidth >= contentWidth - 1;
}

/** The horizontal measures carried by a scroll event. */
export function measuresOfScroll(nativeEvent: {
  contentOffset: { x: number };
  layoutMeasurement: { width: number };
  contentSize: { width: number };
}): StripMeasures {
  return {
    offset: nativeEvent.contentOffset.x,
    layoutWidth: nativeEvent.layoutMeasurement.width,
    contentWidth: nativeEvent.contentSize.width,
  };
}

/**
 * A width of 0 for the strip or its list: the strip is not drawn (its screen is hidden under the
 * one shown), so the measure says nothing about what is in view.
 */
export function isHiddenMeasure(next: Partial<StripMeasures>): boolean {
  return next.layoutWidth === 0 || next.contentWidth === 0;
}
