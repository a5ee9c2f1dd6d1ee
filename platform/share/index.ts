import { showAlert } from '../alerts';
import { harness, record } from '../web/harness';
import type { ShareContent, ShareResult, ShareSheet } from './types';

// Browsers with the Web Share API open their own sheet. Elsewhere (desktop
// browsers) the link is copied to the clipboard and the reader is told so;
// where there is no clipboard either, nothing is shared. The share is also
// noted in the harness as "share" ({message, url, title}); a browser test may
// answer it with `__quelvoConfig.share.answer`: "shared", "dismissed" or
// "error". No browser reports which app took the share.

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

export const LINK_COPIED = 'Enlace copiado';
export const LINK_COPIED_TEXT = 'El enlace quedó en el portapapeles, listo para pegar.';

/** What the clipboard gets: the share's address, else the last address of its message, else the message. */
export function linkOf(content: ShareContent): string {
  if (content.url) return content.url;
  const links = content.message.match(/https?:\/\/\S+/g);
  return links ? links[links.length - 1] : content.message;
}

async function copyToClipboard(text: string): Promise<boolean> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (typeof clipboard?.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    // Refused (no permission, the page not focused): nothing was copied.
    return false;
  }
}

export const shareSheet = {
  share: async (content) => {
    const send = webShare();
    if (send) return viaBrowser(send, content);
    record('share', { message: content.message, url: content.url, title: content.title });
    const answer = harness().config.share?.answer;
    if (answer === 'error') throw new Error('Share sheet unavailable');
    if (answer !== undefined) return { action: answer === 'shared' ? 'shared' : 'dismissed' };
    if (!(await copyToClipboard(linkOf(content)))) return { action: 'dismissed' };
    showAlert(LINK_COPIED, LINK_COPIED_TEXT);
    return { action: 'shared' };
  },
} satisfies ShareSheet;

export const { share } = shareSheet;
