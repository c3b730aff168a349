import { forwardRef } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

// React 19 ignores defaultProps on function components, so every text of the app goes through
// this one component, which keeps the app's sizes whatever the system text size is.
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  return <NativeText {...props} ref={ref} allowFontScaling={false} />;
});
