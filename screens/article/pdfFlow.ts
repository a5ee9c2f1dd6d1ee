import { fileDownload as defaultDownload } from '../../platform/fileDownload';
import { PDF_MIME, type FileDownload } from '../../platform/fileDownload/types';
import { isOpenableUrl } from '../../services/ContentApiEndpoints';
import { log } from '../../services/log';

// Attachments of an article: only https addresses, or the content API's own,
// are opened or downloaded.
export const isOpenablePdf = isOpenableUrl;

const FILE_NAME = 'download.pdf';

/** Downloads the attachment and offers to save it; a failed download shows nothing. */
export async function downloadFile(url: string, deps: FileDownload = defaultDownload): Promise<void> {
  if (!isOpenablePdf(url)) return;
  try {
    const local = await deps.download(url, FILE_NAME);
    log(JSON.stringify(local, null, 2));
    void save(local, deps);
  } catch (error) {
    log('Error al descargar el archivo:', error);
  }
}

async function save(local: Awaited<ReturnType<FileDownload['download']>>, deps: FileDownload): Promise<void> {
  try {
    const saved = await deps.saveCopy(local, FILE_NAME, PDF_MIME);
    if (!saved) await deps.shareFile(local);
  } catch (error) {
    log('Error al guardar el archivo:', error);
  }
}
