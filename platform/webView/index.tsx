import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';

import { log } from '../../services/log';
import { openBrowser } from '../browser';
import { record } from '../web/harness';
import { createTapGate, FRAME_MESSAGE, parseFrameMessage, type WebViewBoxComponent, type WebViewBoxProps } from './types';

// The browser build has no web view: a sandboxed iframe stands in. A page of
// our own (`html`) gets "allow-scripts" only, so it runs in an opaque origin
// and cannot reach the app's window, storage or cookies; the script below
// reports its height and hands link taps to the app instead of navigating.
// Only messages from this very frame, of our own shape, are listened to.
//
// A link message is believed only after the reader's own press inside this
// frame. The app cannot see events inside a cross-origin frame, but a press
// there moves the focus into it (the window blurs and the frame becomes the
// active element), which a script in the frame cannot do without a user
// gesture; the gesture also shows on the app's navigator.userActivation,
// since an activation in a frame activates its ancestors. After each link the
// focus is handed back, so that only a new press can move it there again.

const FRAME_SCRIPT = `<script>(function () {
  function post(message) { message.type = ${JSON.stringify(FRAME_MESSAGE)}; parent.postMessage(message, '*'); }
  window.addEventListener('load', function () { post({ height: document.body.scrollHeight }); });
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.tagName !== 'A') node = node.parentNode;
    if (!node || !node.href) return;
    event.preventDefault();
    post({ link: String(node.href) });
  }, true);
})();</script>`;

/** The document with our frame script at its end (or appended when it has no closing body tag). */
export function withFrameScript(html: string): string {
  const end = html.toLowerCase().lastIndexOf('</body>');
  return end === -1 ? html + FRAME_SCRIPT : html.slice(0, end) + FRAME_SCRIPT + html.slice(end);
}

/** A third-party page gets its own origin, never ours: sharing ours would undo the sandbox. */
export function sandboxFor(uri: string, appOrigin: string | undefined): string {
  try {
    return new URL(uri).origin !== appOrigin ? 'allow-scripts allow-same-origin allow-presentation' : 'allow-scripts';
  } catch {
    return 'allow-scripts';
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', borderRadius: 10 } as const;

/** Whether the page has a user gesture behind it now (browsers without the API: assumed). */
function userActive(): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation ? activation.isActive : true;
}

function WebViewBoxWeb({ html, uri, onHeight, onLinkPress, style, testID }: WebViewBoxProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [gate] = useState(createTapGate);
  const onBlur = useEffectEvent(() => {
    // The focus has moved by the time a task later.
    setTimeout(() => {
      const own = frame.current;
      if (!own || document.activeElement !== own || !userActive()) return;
      gate.tap(Date.now());
    }, 0);
  });
  const onMessage = useEffectEvent((event: MessageEvent) => {
    if (!frame.current || event.source !== frame.current.contentWindow) return;
    const message = parseFrameMessage(event.data);
    if (message?.kind === 'height') onHeight?.(message.height);
    else if (message?.kind === 'link') {
      // The press may not have blurred the window (it had no focus to lose):
      // the focus inside this frame, with a gesture behind it, says the same.
      const own = frame.current;
      const pressed = gate.take(Date.now()) || (document.activeElement === own && userActive());
      if (pressed) own.blur();
      if (!pressed) {
        log('Enlace de la inserción ignorado: no lo pidió un toque del lector');
        record('webView.linkIgnored', { url: message.url });
        return;
      }
      record('webView.link', { url: message.url });
      if (onLinkPress) onLinkPress(message.url);
      else void openBrowser(message.url);
    }
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => onMessage(event);
    const blurListener = () => onBlur();
    window.addEventListener('message', listener);
    window.addEventListener('blur', blurListener);
    return () => {
      window.removeEventListener('message', listener);
      window.removeEventListener('blur', blurListener);
    };
  }, []);

  if (html === undefined && uri === undefined) return null;
  const appOrigin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return (
    <View style={style} testID={testID}>
      {html !== undefined ? (
        <iframe ref={frame} title="embed" sandbox="allow-scripts" srcDoc={withFrameScript(html)} style={frameStyle} />
      ) : (
        <iframe ref={frame} title="embed" sandbox={sandboxFor(uri ?? '', appOrigin)} src={uri} style={frameStyle} />
      )}
    </View>
  );
}

export const WebViewBox = WebViewBoxWeb satisfies WebViewBoxComponent;
