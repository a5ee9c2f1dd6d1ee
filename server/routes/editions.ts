// The e-paper editions: the list (whole, or one date range) and each
// edition's PDF. Neither needs the content-API credential.
import type { Corpus, Edition } from '../corpus';
import { open } from '../auth';
import { findById } from '../ids';
import type { ModuleEnv, ServiceModule } from '../module';
import { buildPdf, PDF_PATH, pdfReply, pdfUrl } from '../pdf';
import { pictureUrl } from '../pictures';
import { error, json, type RequestContext, type Reply } from '../router';

/**
 * The pattern alone would accept 2023-02-30. Depending on the engine, that date fails to parse or
 * rolls over to 2023-03-02; the NaN test catches the first and the comparison the second. NaN must
 * be tested first, because toISOString throws on an invalid date. Parsing as UTC keeps the day the
 * same in every time zone.
 */
function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** The editions the query asks for, newest first, or a 400 reply for a bad range. */
function selectEditions(corpus: Corpus, ctx: RequestContext): Edition[] | Reply {
  const { start, end } = ctx.query;
  // Hands out the corpus's own array, not a copy, so callers must only read it.
  if (start === undefined && end === undefined) return corpus.editions;
  // One bound alone is refused. The filter below compares dates as text, which matches calendar
  // order only because both bounds have the fixed year-month-day form. Both ends are included, so
  // equal bounds select a single day.
  if (start === undefined || end === undefined || !isCalendarDate(start) || !isCalendarDate(end)) {
    return error(400, 'bad_range', 'Los parámetros start y end deben ser fechas AAAA-MM-DD.');
  }
  // An end before the start is no error: it selects nothing.
  return corpus.editions.filter((edition) => edition.date >= start && edition.date <= end);
}

function editionPdf(edition: Edition): Buffer {
  return buildPdf([
    { title: 'Quelvo', lines: [edition.name, `Edición impresa del ${edition.date}`] },
    { title: 'Portada', lines: ['Las noticias del día, tal como salieron en papel.'] },
    { title: 'Contraportada', lines: [`Quelvo, ${edition.date.slice(0, 4)}`] },
  ]);
}

export function editionsModule({ corpus }: ModuleEnv): ServiceModule {
  // Indexed once when the module is created; if two editions named the same file, the later one
  // would win.
  const byPdf = new Map(corpus.editions.map((edition) => [edition.pdf, edition]));
  return {
    name: 'editions',
    routes: [
      {
        method: 'GET',
        pattern: '/api/1/editions',
        auth: open,
        handler: (ctx) => {
          const selected = selectEditions(corpus, ctx);
          // A refusal is a plain reply object, so being an array is what marks a successful
          // selection.
          if (!Array.isArray(selected)) return selected;
          return json(
            200,
            selected.map((edition) => ({
              rutaPDF: pdfUrl(ctx.baseUrl, edition.pdf),
              fechaEdicion: edition.date,
              nombreEdicion: edition.name,
              rutaImagen: pictureUrl(ctx.baseUrl, edition.cover),
            })),
          );
        },
      },
      {
        method: 'GET',
        pattern: `${PDF_PATH}:file`,
        auth: open,
        handler: (ctx) => {
          // Editions are tried first, so an edition's file name takes precedence over an
          // attachment's. The PDF is built afresh on each request.
          const edition = byPdf.get(ctx.params.file);
          if (edition) return pdfReply(editionPdf(edition));
          // Articles' attachments share the PDF folder: "documento-<article id>.pdf".
          const article = findById('number', ctx.params.file, corpus.article, { prefix: 'documento-', suffix: '.pdf' });
          if (article) {
            return pdfReply(buildPdf([{ title: article.title, lines: ['Documento adjunto', `Nota ${article.id}`] }]));
          }
          return error(404, 'not_found', 'No existe ese PDF.');
        },
      },
    ],
  };
}
