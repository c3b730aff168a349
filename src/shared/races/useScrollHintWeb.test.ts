/*
 * Drives the browser form of the scroll hint by calling its layout and content-size handlers
 * directly, with no scroll view mounted, and reads the hint after each act.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useScrollHint } from './useScrollHint.web';

const layout = (width: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } }) as LayoutChangeEvent;

describe('useScrollHint in a browser', () => {
  it('shows the hint while the list runs past the strip, hides it when it all fits', () => {
    const { result } = renderHook(() => useScrollHint());
    // 0 + 300 falls short of 500 - 1, so the hint stays; at 280 it passes 279 and the hint goes.
    act(() => {
      result.current.scrollProps.onLayout(layout(300));
      result.current.scrollProps.onContentSizeChange(500, 40);
    });
    expect(result.current.hintVisible).toBe(true);
    act(() => result.current.scrollProps.onContentSizeChange(280, 40));
    expect(result.current.hintVisible).toBe(false);
  });

  it('keeps its hint and draws nothing again when its screen is hidden under another', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useScrollHint();
    });
    act(() => {
      result.current.scrollProps.onLayout(layout(300));
      result.current.scrollProps.onContentSizeChange(500, 40);
    });
    // Taken after the real measures, so only draws caused by the zero widths would count.
    const before = draws;
    // A hidden strip measures 0 wide, and so does its list.
    act(() => {
      result.current.scrollProps.onLayout(layout(0));
      // Were this 0 stored, the end would count as in view and the hint would vanish.
      result.current.scrollProps.onContentSizeChange(0, 0);
    });
    expect(draws).toBe(before);
    expect(result.current.hintVisible).toBe(true);
  });
});
