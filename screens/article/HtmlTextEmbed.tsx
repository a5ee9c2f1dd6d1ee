import { memo } from 'react';

import GlobalConstants from '../../config/GlobalConstants';
import { WebViewBox } from '../../platform/webView';
import { FRAME_MESSAGE } from '../../platform/webView/types';
import { articleStyles } from './articleStyles';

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

export type HtmlTextEmbedProps = {
  htmlContent: string;
  /** The shared height of the screen's embeds. */
  height: number;
  /** A checked height the page posted. */
  onHeight(height: number): void;
};

/** An "HTML_Text" embed in a web view of its own. */
function HtmlTextEmbed({ htmlContent, height, onHeight }: HtmlTextEmbedProps) {
  return (
    <WebViewBox
      testID="html-embed"
      html={embedPage(htmlContent)}
      baseUrl={GlobalConstants.media.embedBaseUrl}
      onHeight={onHeight}
      style={[articleStyles.iframeContainer, { height }]}
    />
  );
}

export default memo(HtmlTextEmbed);
