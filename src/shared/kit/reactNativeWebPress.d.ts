// The parts of react-native-web's Pressable that DimOnPressButton.web.tsx is built from
// (untyped there).
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';
  import type { GestureResponderEvent } from 'react-native';
  // The type imports stand inside the module block: at the top level they would make this a module
  // file, and the declarations would then augment existing typings instead of supplying them.
  export type PressEventsConfig = {
    delayLongPress?: number | null;
    delayPressStart?: number | null;
    delayPressEnd?: number | null;
    disabled?: boolean | null;
    onLongPress?: ((event: GestureResponderEvent) => void) | null;
    onPress?: ((event: GestureResponderEvent) => void) | null;
    /**
     * Receives the pressed state rather than an event, and unlike its neighbours does not accept
     * null.
     */
    onPressChange?: (pressed: boolean) => void;
    onPressStart?: ((event: GestureResponderEvent) => void) | null;
    onPressMove?: ((event: GestureResponderEvent) => void) | null;
    onPressEnd?: ((event: GestureResponderEvent) => void) | null;
  };
  /** The handlers to spread on the pressable's View. */
  export default function usePressEvents(
    hostRef: RefObject<unknown>,
    config: PressEventsConfig,
  ): Record<string, (event: unknown) => unknown>;
}
declare module 'react-native-web/dist/modules/useMergeRefs' {
  import type { Ref, RefCallback } from 'react';
  // Undefined refs are accepted, so an optional forwarded ref can be passed beside a local one.
  export default function useMergeRefs<T>(...refs: (Ref<T> | undefined)[]): RefCallback<T>;
}
