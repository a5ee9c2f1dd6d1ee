// A PDF viewer is handed a file only once it is known to be a PDF: an address
// that answers an HTML page (a sign-in form, a script) must never be drawn in
// its place. The reply must say it is a PDF and start as one.

const PDF_START = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export class NotPdfError extends Error {
  constructor(reason: string) {
    super(`No es un PDF: ${reason}`);
    this.name = 'NotPdfError';
  }
}

/** Whether a content type names a PDF ("application/pdf", parameters allowed). */
export function isPdfType(contentType: string | null): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/pdf';
}

/** Whether the bytes start as a PDF file does. */
export function startsAsPdf(bytes: Uint8Array): boolean {
  return PDF_START.every((byte, i) => bytes[i] === byte);
}

type PdfFetch = (url: string, init: { credentials: 'omit'; redirect: 'follow' }) => Promise<Response>;

/** Fetches the file and gives its bytes when it is a PDF; rejects with NotPdfError (or the network's error) otherwise. */
export async function fetchPdf(uri: string, fetchFile: PdfFetch = fetch): Promise<Uint8Array> {
  const reply = await fetchFile(uri, { credentials: 'omit', redirect: 'follow' });
  if (!reply.ok) throw new NotPdfError(`estado ${reply.status}`);
  if (!isPdfType(reply.headers.get('content-type'))) throw new NotPdfError('tipo de contenido');
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (!startsAsPdf(bytes)) throw new NotPdfError('contenido');
  return bytes;
}
