/*
 * Covers the parts of the services that concern editions, the footer document and PDF files. Most
 * tests go through HTTP: they read a JSON list and then fetch the files it points at, to show that
 * the addresses work. The `buildPdf` tests call the writer directly and check the bytes of a
 * two-page file against the offsets and lengths it declares.
 */
import { AUTH, liveServices, request } from './http';
import { articleAttachments } from '../corpus/documents';
import { buildPdf } from '../pdf';

const get = async (url: string, headers: Record<string, string> = {}) => {
  const { status, headers: replyHeaders, body } = await request(url, { headers });
  return { status, headers: replyHeaders, body };
};

const live = liveServices('2026-03-06');
/**
 * Parses the body whatever the status, so refusals must be JSON as well. Files are fetched with
 * `get`, which leaves the body as bytes.
 */
const json = async (path: string, headers?: Record<string, string>) => {
  const reply = await get(`${live.base}${path}`, headers);
  return { status: reply.status, body: JSON.parse(reply.body.toString('utf8')) };
};

describe('editions', () => {
  it('lists the editions latest first, with covers and PDFs that the service serves', async () => {
    const { status, body } = await json('/api/1/editions');
    expect(status).toBe(200);
    // The day appears in both file names but is written differently: with hyphens for the PDF and
    // as eight digits for the cover.
    expect(body[0]).toEqual({
      rutaPDF: `${live.base}/media/pdf/quelvo-2026-03-06.pdf`,
      fechaEdicion: '2026-03-06',
      nombreEdicion: 'Edición del viernes 6 de marzo de 2026',
      rutaImagen: `${live.base}/media/pictures/edicion-20260306.png`,
    });
    const dates = body.map((e: { fechaEdicion: string }) => e.fechaEdicion);
    expect([...dates].sort().reverse()).toEqual(dates);

    const cover = await get(body[0].rutaImagen);
    expect([cover.status, cover.headers['content-type']]).toEqual([200, 'image/png']);
    const pdf = await get(body[0].rutaPDF);
    expect([pdf.status, pdf.headers['content-type']]).toEqual([200, 'application/pdf']);
    expect(pdf.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(pdf.body.toString('latin1').trimEnd().endsWith('%%EOF')).toBe(true);
  });

  // Both ends of the range count: 27 and 28 February plus 1 to 6 March make 8 editions, and equal
  // ends give one. A reversed range is an empty list with status 200, not an error.
  it.each([
    ['a week', '?start=2026-02-27&end=2026-03-06', 8, '2026-03-06'],
    ['one day', '?start=2026-03-01&end=2026-03-01', 1, '2026-03-01'],
    ['an end before the start', '?start=2026-03-06&end=2026-03-01', 0, undefined],
    ['days after the latest', '?start=2027-01-01&end=2027-01-31', 0, undefined],
  ])('filters by date range: %s', async (_, query, count, first) => {
    const { status, body } = await json(`/api/1/editions${query}`);
    expect(status).toBe(200);
    expect(body).toHaveLength(count);
    // An empty list has no first entry, so the optional access gives undefined, which the table
    // expects for a count of 0.
    expect(body[0]?.fechaEdicion).toBe(first);
  });

  // Dates must be real and zero-padded: 30 February has the right form but does not exist. A range
  // also needs both ends, although leaving out the whole query is allowed and lists the editions.
  it.each([
    '?start=2026-02-30&end=2026-03-06',
    '?start=2026-3-1&end=2026-03-06',
    '?start=ayer&end=hoy',
    '?start=2026-03-01',
    '?end=2026-03-01',
    '?start=2026-03-01&end=',
  ])('refuses the range %s', async (query) => {
    const { status, body } = await json(`/api/1/editions${query}`);
    expect(status).toBe(400);
    expect(body.error).toBe('bad_range');
  });

  it.each(['quelvo-2030-01-01.pdf', 'quelvo-2026-03-06.png', '..%2Fservices.ts'])(
    'has no PDF named %s',
    async (file) => {
      expect((await get(`${live.base}/media/pdf/${file}`)).status).toBe(404);
    },
  );

  // Even a wrong credential is ignored here, while the footer document below answers it with 401.
  it('asks for no credential', async () => {
    expect((await json('/api/1/editions')).status).toBe(200);
    expect((await json('/api/1/editions', { Authorization: 'Basic d3Jvbmc6d3Jvbmc=' })).status).toBe(200);
  });
});

describe('footer document', () => {
  it.each([
    ['no credential', {}],
    ['a wrong credential', { Authorization: 'Basic d3Jvbmc6d3Jvbmc=' }],
  ])('refuses %s', async (_, headers) => {
    expect((await json('/api/1/footer', headers)).status).toBe(401);
  });

  it('lists links with a tie, a hidden one, a missing glyph and an address that is no web page', async () => {
    const { status, body } = await json('/api/1/footer', AUTH);
    expect(status).toBe(200);
    const tools: { status: number; position: number; icono: string; url: string }[] = body.tools;
    const positions = tools.filter((t) => t.status === 1).map((t) => t.position);
    // Fewer distinct positions than visible links means that at least two share a position, so the
    // order cannot rest on `position` alone.
    expect(new Set(positions).size).toBeLessThan(positions.length);
    expect(tools.some((t) => t.status !== 1)).toBe(true);
    expect(tools.some((t) => t.icono === 'tiktok')).toBe(true);
    expect(tools.some((t) => !/^https?:\/\//.test(t.url))).toBe(true);
  });
});

describe('buildPdf', () => {
  const pages = [{ title: 'Quelvo (edición)', lines: ['Página uno \\ fin'] }, { title: 'Dos' }];
  // Latin-1 gives one character per byte, so the byte offsets written in the PDF can be used
  // directly as string indexes below.
  const file = buildPdf(pages).toString('latin1');

  it('points every cross-reference entry and startxref at what they name', () => {
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)?.[1]);
    expect(file.startsWith('xref\n', startxref)).toBe(true);
    const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(file.slice(startxref)) ?? [];
    // The table counts 8 entries: the 7 objects of this two-page file and the reserved entry 0.
    expect([Number(first), Number(count)]).toEqual([0, 8]);
    // Skips the `xref` line, the `0 8` line and entry 0, which leaves objects 1 to 7; hence `i +
    // 1` below.
    const entries = file.slice(startxref).split('\n').slice(3, 3 + 7);
    entries.forEach((entry, i) => {
      // The space at the end belongs to the format: with the newline removed by `split`, each
      // entry fills exactly 20 bytes.
      expect(entry).toMatch(/^\d{10} 00000 n $/);
      expect(file.startsWith(`${i + 1} 0 obj\n`, Number(entry.slice(0, 10)))).toBe(true);
    });
    expect(file).toMatch(/\/Count 2 /);
  });

  it('gives each stream its exact length', () => {
    for (const [, length, stream] of file.matchAll(/<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/g)) {
      // A stream's length leaves out the newline before `endstream`, which the pattern keeps
      // outside the captured text.
      expect(stream.length).toBe(Number(length));
    }
  });

  it('escapes the string delimiters and writes accents in WinAnsi', () => {
    // Parentheses delimit PDF strings, so those in the text get a backslash. Accented letters
    // become octal codes: ó is byte 0xF3, octal 363. This is why the whole file can be plain
    // ASCII, as checked last.
    expect(file).toContain('(Quelvo \\(edici\\363n\\)) Tj');
    expect(file).toContain('(P\\341gina uno \\\\ fin) Tj');
    expect(/^[\x20-\x7e\n]*$/.test(file)).toBe(true);
  });
});

describe('article attachments', () => {
  it('serves every attachment the article documents point at, and nothing for unknown names', async () => {
    // Takes the names from the same corpus the running services use, so a document link without a
    // file behind it fails here.
    const files = articleAttachments(live.services.corpus).map((a) => a.file);
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const reply = await get(`${live.base}/media/pdf/${file}`);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^application\/pdf/);
      expect(reply.body.subarray(0, 5).toString()).toBe('%PDF-');
    }
    expect((await get(`${live.base}/media/pdf/documento-999999.pdf`)).status).toBe(404);
    expect((await get(`${live.base}/media/pdf/documento-..%2F1.pdf`)).status).toBe(404);
  });
});
