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
  /**
   * How long the page may take (the request timeout by default): a request still unanswered then
   * is given up as a failure, and the spinner ends whatever the page has drawn.
   */
  timeoutMs?: number;
  /** The page could not be loaded (an error, an error status, no answer in time). */
  onLoadFailed?(uri: string): void;
  testID?: string;
};
