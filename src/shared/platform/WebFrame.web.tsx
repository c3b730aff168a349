import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppConfig } from '../../config/AppConfig';
import { isWebAddress } from './inAppBrowserAddress';
import { FRAME_SANDBOX, frameDocument, headersKey } from './webFrameDocument';
import type { WebFrameProps } from './webFrameTypes';
import { LoadingSpinner } from '../kit/LoadingSpinner';

export type { WebFrameProps };

// A web page in the screen. An iframe cannot send request headers: with headers the page is
// fetched (same origin, or a server that allows it) and shown through srcDoc. Either way the
// frame is sandboxed. The fetch gives up after the timeout, and the spinner never outlasts it.
export function WebFrame(props: WebFrameProps) {
  // A new address or new headers make a new frame, with its own loading state.
  return <Frame key={`${props.uri}\n${headersKey(props.headers)}`} {...props} />;
}

function Frame({
  uri,
  headers,
  style,
  scrollEnabled = true,
  spinnerColor = AppColors.colorMain,
  timeoutMs = AppConfig.requestTimeOut,
  onLoadFailed,
  testID,
}: WebFrameProps) {
  const valid = isWebAddress(uri);
  const sentHeaders = headersKey(headers);
  const withHeaders = sentHeaders !== '';
  const [srcDoc, setSrcDoc] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [outwaited, setOutwaited] = useState(false);
  const onLoadFailedRef = useRef(onLoadFailed);
  useEffect(() => {
    onLoadFailedRef.current = onLoadFailed;
  });
  useEffect(() => {
    if (failed) onLoadFailedRef.current?.(uri);
  }, [failed, uri]);

  useEffect(() => {
    if (!valid || sentHeaders === '') return;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const fail = () => setFailed(true);
    const init = {
      headers: Object.fromEntries(JSON.parse(sentHeaders) as [string, string][]),
      signal: controller.signal,
    };
    // The body is read within the same time: a page that stalls after its headers fails too.
    fetch(uri, init)
      .then((response) => (response.ok ? response.text() : null))
      .then((html) => {
        if (html === null) fail();
        else setSrcDoc(frameDocument(uri, html));
      })
      .catch(() => {
        if (timedOut || !controller.signal.aborted) fail();
      })
      .finally(() => clearTimeout(timer));
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [uri, sentHeaders, valid, timeoutMs]);

  // A frame whose page (or a part of it) never finishes shows what it has, without a spinner.
  useEffect(() => {
    if (!valid) return;
    const timer = setTimeout(() => setOutwaited(true), timeoutMs);
    return () => clearTimeout(timer);
  }, [valid, timeoutMs]);

  const ready = valid && !failed && (!withHeaders || srcDoc !== null);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {ready ? (
        <iframe
          title="web-frame"
          {...(withHeaders ? { srcDoc: srcDoc ?? '' } : { src: uri })}
          sandbox={FRAME_SANDBOX}
          allow="autoplay; fullscreen"
          scrolling={scrollEnabled ? 'auto' : 'no'}
          onLoad={() => setLoaded(true)}
          style={{
            border: 0,
            display: 'block',
            width: '100%',
            height: '100%',
            overflow: scrollEnabled ? 'auto' : 'hidden',
          }}
        />
      ) : null}
      {valid && !failed && !loaded && !outwaited ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <LoadingSpinner size="large" color={spinnerColor} testID="web-frame-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
