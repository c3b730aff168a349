import { useRef, useState } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isEndInView, measuresOfScroll, UNMEASURED, type StripMeasures } from './scrollHint';

export type ScrollHint = {
  hintVisible: boolean;
  /** Spread onto the horizontal scroll view. */
  scrollProps: {
    onLayout: (e: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onScrollBeginDrag?: () => void;
    onScrollEndDrag?: () => void;
    scrollEventThrottle: number;
  };
};

// The hint shows at first, hides whenever the end of the list is in view, shows again when a drag
// starts, and hides when a drag ends on a window wider than the whole list.
export function useScrollHint(): ScrollHint {
  const { width: windowWidth } = useWindowDimensions();
  const [hintVisible, setHintVisible] = useState(true);
  const measures = useRef<StripMeasures>(UNMEASURED);

  const measured = (next: Partial<StripMeasures>) => {
    measures.current = { ...measures.current, ...next };
    if (isEndInView(measures.current)) setHintVisible(false);
  };

  return {
    hintVisible,
    scrollProps: {
      onLayout: (e) => measured({ layoutWidth: e.nativeEvent.layout.width }),
      onContentSizeChange: (width) => measured({ contentWidth: width }),
      onScroll: (e) => measured(measuresOfScroll(e.nativeEvent)),
      onScrollBeginDrag: () => setHintVisible(true),
      onScrollEndDrag: () => {
        const { contentWidth } = measures.current;
        if (contentWidth !== null && windowWidth > contentWidth) setHintVisible(false);
      },
      scrollEventThrottle: 16,
    },
  };
}
