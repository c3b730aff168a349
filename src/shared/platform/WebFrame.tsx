/*
 * Renders a page in a native web view and keeps its progress in one state, which starts as
 * 'loading'. The timer and the view's load and error events write that state; the removal of the
 * view and the call to `onLoadFailed` both follow from it. Nothing leads out of 'failed' except a
 * new address, which mounts a new frame.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppColors } from '../../config/AppColors';
import { AppConfig } from '../../config/AppConfig';
import { isWebAddress } from './inAppBrowserAddress';
import type { WebFrameProps } from './webFrameTypes';
import { LoadingSpinner } from '../kit/LoadingSpinner';

export type { WebFrameProps };

const WEB_PAGES = ['http://*', 'https://*'];

// A web page in the screen, requested with the given headers. A page that fails, or has not
// loaded within the timeout, is stopped and leaves an empty box.
export function WebFrame(props: WebFrameProps) {
  // A new address makes a new view, with its own loading state.
  return <Frame key={props.uri} {...props} />;
}

function Frame({
  uri,
  headers,
  style,
  allowsInlineMediaPlayback = false,
  scrollEnabled = true,
  spinnerColor = AppColors.colorMain,
  timeoutMs = AppConfig.requestTimeOut,
  onLoadFailed,
  testID,
}: WebFrameProps) {
  const valid = isWebAddress(uri);
  const view = useRef<WebView>(null);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Holds the latest callback, so that a parent passing a new function on each draw does not set
  // off the failure effect again.
  const onLoadFailedRef = useRef(onLoadFailed);
  useEffect(() => {
    onLoadFailedRef.current = onLoadFailed;
  });
  // Declared after the effect that refreshes the ref, so it calls the current callback. A second
  // error sets the same state and is not told again.
  useEffect(() => {
    if (state === 'failed') onLoadFailedRef.current?.(uri);
  }, [state, uri]);

  // Leaving 'loading' clears the timer; a changed `timeoutMs` starts the full wait again.
  useEffect(() => {
    if (!valid || state !== 'loading') return;
    const timer = setTimeout(() => {
      view.current?.stopLoading();
      setState('failed');
    }, timeoutMs);
    return () => clearTimeout(timer);
  }, [valid, state, timeoutMs]);

  // Applies after a load too, whereas `onLoad` moves only from 'loading' and cannot undo a
  // failure.
  const fail = () => setState('failed');

  // An address that is not valid stays in 'loading', so it gets the empty box without a call to
  // `onLoadFailed`.
  if (!valid || state === 'failed') return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <WebView
        ref={view}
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
        onLoad={() => setState((current) => (current === 'loading' ? 'loaded' : current))}
        onError={fail}
        onHttpError={fail}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
