import { useRef, useState } from 'react';

import {
  isEndInView,
  isHiddenMeasure,
  measuresOfScroll,
  UNMEASURED,
  type StripMeasures,
} from './scrollHint';
import type { ScrollHint } from './useScrollHint';

// Browsers send no drag events to a scroll view, so the hint follows the scroll position alone:
// shown while part of the list is out of view to the right.
export function useScrollHint(): ScrollHint {
  const [hintVisible, setHintVisible] = useState(true);
  const measures = useRef<StripMeasures>(UNMEASURED);

  const measured = (next: Partial<StripMeasures>) => {
    // A screen pushed over the strip's hides it: nothing to change, and nothing to draw again.
    if (isHiddenMeasure(next)) return;
    measures.current = { ...measures.current, ...next };
    const endInView = isEndInView(measures.current);
    if (endInView !== null) setHintVisible(!endInView);
  };

  return {
    hintVisible,
    scrollProps: {
      onLayout: (e) => measured({ layoutWidth: e.nativeEvent.layout.width }),
      onContentSizeChange: (width) => measured({ contentWidth: width }),
      onScroll: (e) => measured(measuresOfScroll(e.nativeEvent)),
      scrollEventThrottle: 16,
    },
  };
}
