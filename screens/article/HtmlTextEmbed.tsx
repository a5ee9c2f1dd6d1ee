import { memo, useCallback, useRef, useState } from 'react';

import GlobalConstants from '../../config/GlobalConstants';
import { settings } from '../../config/settings';
import { WebViewBox } from '../../platform/webView';
import { FRAME_MESSAGE } from '../../platform/webView/types';
import { log } from '../../services/log';
import { articleStyles } from './articleStyles';
import { grownEmbedHeight, INITIAL_EMBED_HEIGHT } from './bodyLayout';

// The page reports its height while embeds inside it load and grow: a few
// times after load, then whenever the body changes by more than 10.
const HEIGHT_SCRIPT = `<script>
function sendHeight() {
  var height = document.body.scrollHeight;
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(height));
  else parent.postMessage({ type: ${JSON.stringify(FRAME_MESSAGE)}, height: height }, '*');
}
function checkHeightStability() {
  var before = document.body.scrollHeight;
  setTimeout(function () {
    if (Math.abs(document.body.scrollHeight - before) > 10) sendHeight();
  }, 500);
}
window.addEventListener('load', function () {
  setTimeout(sendHeight, 300);
  setTimeout(sendHeight, 1000);
  setTimeout(sendHeight, 2000);
  new MutationObserver(checkHeightStability).observe(document.body, { childList: true, subtree: true });
});
window.addEventListener('resize', checkHeightStability);
</script>`;

/** The page around an embed's HTML, which goes in unchanged: it runs only inside the web view. */
export function embedPage(html: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Document</title>' +
    '<style>body{font-family:Arial,sans-serif;background:#fff;margin:0;padding:0}</style></head>' +
    `<body>${html}${HEIGHT_SCRIPT}</body></html>`
  );
}

// The app's own services: an embed loaded under one of their origins would run
// the CMS's scripts as that origin.
const OWN_ORIGINS = [settings.contentApiBaseUrl, settings.identityBaseUrl, settings.evolokEndpoint];

/** The address embeds load under: the setting's origin when it is https and none of ours, else "about:blank". */
export function neutralBaseUrl(setting: string, ownOrigins: readonly string[] = OWN_ORIGINS): string {
  try {
    const { origin, protocol } = new URL(setting);
    const own = ownOrigins.some((url) => {
      try {
        return new URL(url).origin === origin;
      } catch {
        return false;
      }
    });
    if (protocol === 'https:' && !own) return origin;
  } catch {
    // not an address: fall through
  }
  return 'about:blank';
}

const BASE_URL = neutralBaseUrl(GlobalConstants.media.embedBaseUrl);

export type HtmlTextEmbedProps = { htmlContent: string };

/** An "HTML_Text" embed in a web view of its own, as tall as its own page says (it only grows). */
function HtmlTextEmbed({ htmlContent }: HtmlTextEmbedProps) {
  const [height, setHeight] = useState(INITIAL_EMBED_HEIGHT);
  // Two posts in one tick must both see the height the first one set.
  const latest = useRef(INITIAL_EMBED_HEIGHT);
  const onHeight = useCallback((posted: number) => {
    const next = grownEmbedHeight(latest.current, posted);
    if (next === null) return log('Sin height:', posted);
    latest.current = next;
    setHeight(next);
  }, []);
  return (
    <WebViewBox
      testID="html-embed"
      html={embedPage(htmlContent)}
      baseUrl={BASE_URL}
      onHeight={onHeight}
      style={[articleStyles.iframeContainer, { height }]}
    />
  );
}

export default memo(HtmlTextEmbed);
