// Small PDF documents written by hand, so the app has real files to open
// (editions, attachments) without shipping any. Each page shows a title and a
// few lines in Helvetica. The file is plain ASCII: characters beyond it are
// written as octal escapes of their WinAnsi (Latin-1) code, so byte offsets
// are string offsets.
import type { Reply } from './router';
import { staticReply } from './transport';

export const PDF_PATH = '/media/pdf/';

/** Absolute address of a served PDF file ("" for none). */
export function pdfUrl(baseUrl: string, file: string): string {
  return file === '' ? '' : `${baseUrl}${PDF_PATH}${file}`;
}

export interface PdfPage {
  title: string;
  lines?: readonly string[];
}

// A5 portrait, in points.
const WIDTH = 420;
const HEIGHT = 595;
const MARGIN = 40;

/** A PDF string literal: the delimiters escaped, anything outside printable ASCII as octal. */
function literal(text: string): string {
  let out = '(';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 63;
    if (char === '(' || char === ')' || char === '\\') out += `\\${char}`;
    else if (code >= 0x20 && code < 0x7f) out += char;
    else if (code >= 0xa0 && code <= 0xff) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += '?';
  }
  return `${out})`;
}

function contentStream(page: PdfPage): string {
  const ops = ['BT', '/F1 20 Tf', `${MARGIN} ${HEIGHT - MARGIN - 20} Td`, `${literal(page.title)} Tj`, '/F1 11 Tf'];
  for (const [i, line] of (page.lines ?? []).entries()) {
    ops.push(`0 ${i === 0 ? -32 : -16} Td`, `${literal(line)} Tj`);
  }
  ops.push('ET');
  return ops.join('\n');
}

/** A complete PDF file of the given pages (at least one). */
export function buildPdf(pages: readonly PdfPage[]): Buffer {
  if (pages.length === 0) throw new Error('Un PDF necesita al menos una página.');
  // Objects: 1 catalog, 2 page tree, 3 font, then a page and its content per page.
  const pageId = (i: number) => 4 + 2 * i;
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${pageId(i)} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  pages.forEach((page, i) => {
    const stream = contentStream(page);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId(i) + 1} 0 R >>`,
      // The end of line before "endstream" is not part of the stream.
      `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    );
  });

  let file = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(file.length);
    file += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = file.length;
  // Every cross-reference entry is exactly 20 bytes, its end of line included.
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) file += `${String(offset).padStart(10, '0')} 00000 n \n`;
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(file, 'latin1');
}

export function pdfReply(pdf: Buffer): Reply {
  return staticReply(pdf, 'application/pdf');
}
