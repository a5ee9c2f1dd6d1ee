/*
 * Fetches a file into a blob and keeps it in a module-level map under its object URL, where saving
 * finds it again and hands it to a clicked link; sharing is only recorded.
 */
import { record } from '../web/harness';
import type { FileDownload } from './types';

// The browser downloads into memory and hands the file to the browser's own
// download; there is no folder picker to refuse.
const kept = new Map<string, Blob>();

export const fileDownload = {
  download: async (url, fileName) => {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`Descarga fallida: HTTP ${reply.status}`);
    const blob = await reply.blob();
    const uri = URL.createObjectURL(blob);
    kept.set(uri, blob);
    record('download', { url, fileName, status: reply.status });
    return { uri, status: reply.status, mimeType: reply.headers.get('Content-Type') };
  },
  saveCopy: async (local, fileName, mimeType) => {
    // Only a uri that download returned since the page loaded is found here; any other resolves to
    // false.
    const blob = kept.get(local.uri);
    if (!blob) return false;
    // Rewrapping the blob puts the caller's MIME type in place of the reply's and leaves the bytes
    // as they are.
    const typed = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    const link = document.createElement('a');
    link.href = typed;
    link.download = fileName;
    link.rel = 'noopener';
    link.click();
    record('download.save', { fileName, mimeType });
    return true;
  },
  shareFile: async (local) => {
    record('download.share', { uri: local.uri });
  },
} satisfies FileDownload;
