/*
 * Shows a web page in a sandboxed iframe, by one of two routes. Without headers the iframe loads
 * the address itself; with headers an effect fetches the HTML first and the iframe gets it as a
 * document. The outer component only sets a key, so the inner one's loading, failure and document
 * state always belongs to a single address and set of headers.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { isWebAddress } from './inAppBrowserAddress';
import { FRAME_SANDBOX, frameDocument, headersKey } from './webFrameDocument';
import type { WebFrameProps } from './webFrameTypes';
import { LoadingSpinner } from '../kit/LoadingSpinner';

export type { WebFrameProps };

// A web page in the screen. An iframe cannot send request headers: with headers the page is
// fetched (same origin, or a server that allows it) and shown through srcDoc. Either way the
// frame is sandboxed.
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
  testID,
}: WebFrameProps) {
  const valid = isWebAddress(uri);
  // Headers are turned into a string because effects compare by identity: a caller passing a new
  // but equal object on each render would otherwise abort and restart the fetch each time. An
  // empty string means there are none to send.
  const sentHeaders = headersKey(headers);
  const withHeaders = sentHeaders !== '';
  const [srcDoc, setSrcDoc] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!valid || sentHeaders === '') return;
    const controller = new AbortController();
    const init = {
      headers: Object.fromEntries(JSON.parse(sentHeaders) as [string, string][]),
      signal: controller.signal,
    };
    // A response outside the 2xx range becomes null and counts as a failure, so the body of an
    // error page is not framed.
    fetch(uri, init)
      .then((response) => (response.ok ? response.text() : null))
      .then((html) => {
        if (html === null) setFailed(true);
        else setSrcDoc(frameDocument(uri, html));
      })
      .catch(() => {
        // Aborting also rejects the fetch, and that is no failure of the page, so it is left out.
        if (!controller.signal.aborted) setFailed(true);
      });
    // Ends a request still under way when the frame goes away or its inputs change.
    return () => controller.abort();
  }, [uri, sentHeaders, valid]);

  // With headers the iframe waits for the document. The test is against null, so even an empty
  // document would count as arrived.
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
      {valid && !failed && !loaded ? (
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
