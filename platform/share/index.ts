import { harness, record } from '../web/harness';
import type { ShareContent, ShareResult, ShareSheet } from './types';

// Browsers with the Web Share API open their own sheet. Elsewhere (desktop
// Chromium, the browser tests) the share is noted in the harness as "share"
// ({message, url, title}) and answered as `__quelvoConfig.share.answer` says:
// "shared", "dismissed" (the default) or "error". No browser reports which app
// took the share.

type WebShareNavigator = { share?: (data: { text?: string; url?: string; title?: string }) => Promise<void> };

function webShare(): WebShareNavigator['share'] | undefined {
  const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as WebShareNavigator | undefined;
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : undefined;
}

async function viaBrowser(send: NonNullable<WebShareNavigator['share']>, content: ShareContent): Promise<ShareResult> {
  try {
    await send({
      text: content.message,
      ...(content.url ? { url: content.url } : {}),
      ...(content.title ? { title: content.title } : {}),
    });
    return { action: 'shared' };
  } catch (error) {
    // The reader closed the sheet.
    if (error && typeof error === 'object' && (error as { name?: unknown }).name === 'AbortError') {
      return { action: 'dismissed' };
    }
    throw error;
  }
}

export const shareSheet = {
  share: async (content) => {
    const send = webShare();
    if (send) return viaBrowser(send, content);
    record('share', { message: content.message, url: content.url, title: content.title });
    const answer = harness().config.share?.answer;
    if (answer === 'error') throw new Error('Share sheet unavailable');
    return { action: answer === 'shared' ? 'shared' : 'dismissed' };
  },
} satisfies ShareSheet;

export const { share } = shareSheet;
