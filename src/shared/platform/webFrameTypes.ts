import type { StyleProp, ViewStyle } from 'react-native';

export type WebFrameProps = {
  /** Only http and https pages load; any other address shows an empty box. */
  uri: string;
  /** Sent with the page's request. */
  headers?: Readonly<Record<string, string>>;
  style?: StyleProp<ViewStyle>;
  allowsInlineMediaPlayback?: boolean;
  scrollEnabled?: boolean;
  /** The colour of the large spinner shown while the page loads. */
  spinnerColor?: string;
  testID?: string;
};
