/*
 * Shows a web page inside a native screen through `WebView`, with a centred spinner over it while
 * it loads. The address is checked before anything is requested, and the headers are copied into
 * the request source only when given.
 */
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppColors } from '../../config/AppColors';
import { isWebAddress } from './inAppBrowserAddress';
import type { WebFrameProps } from './webFrameTypes';
import { LoadingSpinner } from '../kit/LoadingSpinner';

export type { WebFrameProps };

/**
 * Patterns for the pages the view may open itself: http and https on whatever host.
 */
const WEB_PAGES = ['http://*', 'https://*'];

// A web page in the screen, requested with the given headers.
export function WebFrame({
  uri,
  headers,
  style,
  allowsInlineMediaPlayback = false,
  scrollEnabled = true,
  spinnerColor = AppColors.colorMain,
  testID,
}: WebFrameProps) {
  // A refused address leaves an empty box with the same style and test id, so the layout around it
  // holds and no spinner starts.
  if (!isWebAddress(uri)) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <WebView
        source={headers ? { uri, headers: { ...headers } } : { uri }}
        originWhitelist={WEB_PAGES}
        allowsInlineMediaPlayback={allowsInlineMediaPlayback}
        scrollEnabled={scrollEnabled}
        startInLoadingState
        renderLoading={() => (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <LoadingSpinner size="large" color={spinnerColor} />
          </View>
        )}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
