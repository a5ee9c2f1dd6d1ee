import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { log } from '../../services/log';
import { openBrowser } from '../browser';
import { createTapGate, decideNavigation, httpsOrigin, parseHeight, type WebViewBoxComponent, type WebViewBoxProps } from './types';

// Posts the body height once the page has loaded. Only injected when someone
// listens: without onMessage the web view has no bridge at all.
const POST_HEIGHT_ONCE =
  'window.ReactNativeWebView && window.ReactNativeWebView.postMessage(String(document.body.scrollHeight)); true;';

// Every origin passes the whitelist on purpose: an address outside it would be
// handed to the system (Linking.openURL) before our own check could refuse it.
const ANY_ORIGIN = ['*'];

function WebViewBoxNative({ html, uri, baseUrl, keepOwnOrigin = false, onHeight, onLinkPress, style, testID }: WebViewBoxProps) {
  const source = html !== undefined ? { html, ...(baseUrl ? { baseUrl } : {}) } : uri !== undefined ? { uri } : null;
  // Pages open only after the reader's own touch on this web view, one per touch.
  const [gate] = useState(createTapGate);
  const ownUrls = useMemo(
    () => [uri, baseUrl, baseUrl ? `${baseUrl}/` : undefined, 'about:blank'].filter((u): u is string => Boolean(u)),
    [uri, baseUrl],
  );
  const ownOrigin = keepOwnOrigin && html === undefined ? httpsOrigin(uri) : null;

  if (source === null) return null;

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const decision = decideNavigation(request.url, request.isTopFrame ?? true, ownUrls, ownOrigin);
    if (decision !== 'external') return decision === 'load';
    // iOS says what started a navigation; a script's location change is no 'click'.
    const byTap = (request.navigationType === undefined || request.navigationType === 'click') && gate.take(Date.now());
    if (!byTap) log('Enlace de la inserción ignorado: no lo pidió un toque del lector');
    else if (onLinkPress) onLinkPress(request.url);
    else openBrowser(request.url).catch((error) => log('No se pudo abrir el enlace', error));
    return false;
  };

  const onMessage = onHeight
    ? (event: WebViewMessageEvent) => {
        const height = parseHeight(event.nativeEvent.data);
        if (height !== null) onHeight(height);
      }
    : undefined;

  return (
    <View style={style} testID={testID} onTouchEnd={() => gate.tap(Date.now())}>
      <WebView
        source={source}
        originWhitelist={ANY_ORIGIN}
        // The embeds (posts, players) and our height script need scripts.
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        allowsLinkPreview={false}
        contentMode="mobile"
        androidLayerType="hardware"
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onMessage={onMessage}
        injectedJavaScript={onHeight ? POST_HEIGHT_ONCE : undefined}
        style={{ flex: 1, borderRadius: 10 }}
      />
    </View>
  );
}

export const WebViewBox = WebViewBoxNative satisfies WebViewBoxComponent;
