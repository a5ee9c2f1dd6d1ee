export type DownloadResult = { uri: string; status: number; mimeType: string | null };

export type FileDownload = {
  /** Downloads to the app's documents as `fileName`; rejects on any non-2xx reply. */
  download(url: string, fileName: string): Promise<DownloadResult>;
  /** Asks the reader for a folder and saves a copy there; resolves false when refused. */
  saveCopy(local: DownloadResult, fileName: string, mimeType: string): Promise<boolean>;
  /** Offers the downloaded file through the share sheet. */
  shareFile(local: DownloadResult): Promise<void>;
};

/** PDFs are always saved as PDFs, whatever the reply claimed. */
export const PDF_MIME = 'application/pdf';
