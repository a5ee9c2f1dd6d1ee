/*
 * Checks how ids are read out of URL text, first on the reader function alone and then through the
 * HTTP routes that use it. The first table gives a form, a text and a frame of fixed prefix and
 * suffix, with the id expected or undefined for a refusal. The second sends a plain, a padded and
 * two spoilt ids to a running server, taking real ids from its corpus.
 */
import type { Corpus } from '../corpus';
import { articleAttachments } from '../corpus/documents';
import { readId, type IdForm, type IdFrame } from '../ids';
import { AUTH, liveServices } from './http';

describe('readId', () => {
  // Leading zeros go, but a zero remains for '000'. Fifteen digits pass and sixteen are refused. A
  // frame has to match exactly once around the id: '7001' without its '.json' is refused, and so
  // is '7001.json.json'. Media ids keep their zeros and need exactly eight letters or digits.
  it.each<[IdForm, string, IdFrame, string | undefined]>([
    ['number', '100101', {}, '100101'],
    // The site's gallery links pad article ids to 8 digits.
    ['number', '00100101', {}, '100101'],
    ['number', '0', {}, '0'],
    ['number', '000', {}, '0'],
    ['number', '123456789012345', {}, '123456789012345'],
    ['number', '1234567890123456', {}, undefined],
    ['number', '', {}, undefined],
    ['number', '12a', {}, undefined],
    ['number', '-1', {}, undefined],
    ['number', ' 1', {}, undefined],
    ['number', '1\n', {}, undefined],
    ['number', '../100101', {}, undefined],
    ['number', '7001.json', { suffix: '.json' }, '7001'],
    ['number', '7001.json.json', { suffix: '.json' }, undefined],
    ['number', '.json', { suffix: '.json' }, undefined],
    ['number', '7001', { suffix: '.json' }, undefined],
    ['number', 'documento-100101.pdf', { prefix: 'documento-', suffix: '.pdf' }, '100101'],
    ['number', 'documento-.pdf', { prefix: 'documento-', suffix: '.pdf' }, undefined],
    ['number', 'documento-..%2F1.pdf', { prefix: 'documento-', suffix: '.pdf' }, undefined],
    ['number', 'xdocumento-1.pdf', { prefix: 'documento-', suffix: '.pdf' }, undefined],
    ['media', 'Ab3dEf7H', {}, 'Ab3dEf7H'],
    ['media', '0000abcd', {}, '0000abcd'],
    ['media', 'Ab3dEf7', {}, undefined],
    ['media', 'Ab3dEf7Hi', {}, undefined],
    ['media', 'Ab3d-f7H', {}, undefined],
    ['media', 'Ab3dEf7H.mp4', { suffix: '.mp4' }, 'Ab3dEf7H'],
    ['media', '.mp4', { suffix: '.mp4' }, undefined],
  ])('%s %j in %j reads as %j', (form, text, frame, id) => {
    expect(readId(form, text, frame)).toBe(id);
  });
});

describe('routes that take an id', () => {
  const live = liveServices('2026-03-05');
  const attachedId = (corpus: Corpus) => articleAttachments(corpus)[0].article.id;

  // Every route reads its id with the one reader: a number answers padded as plain, and no route takes a foreign form.
  it.each<[string, (corpus: Corpus) => string, (id: string) => string, string, number]>([
    ['article', () => '100101', (id) => `/api/1/article/${id}`, '00100101', 200],
    ['related', () => '100101', (id) => `/api/1/related/${id}`, '00100101', 200],
    ['author about', () => '7001', (id) => `/api/1/about/author/${id}.json`, '007001', 200],
    ['tag about', () => '5001', (id) => `/api/1/about/tag/${id}.json`, '005001', 200],
    ['attachment', attachedId, (id) => `/media/pdf/documento-${id}.pdf`, '', 200],
    ['clip', (corpus) => corpus.videos[0].mediaId, (id) => `/media/videos/videos/${id}.mp4`, '', 404],
  ])('%s', async (_route, idOf, path, padded, paddedStatus) => {
    // The table is built before the server starts, so its rows hold functions and the corpus is
    // read only here, inside the test.
    const id = idOf(live.services.corpus);
    const status = async (text: string) => (await live.call('GET', path(text), { headers: AUTH })).status;
    // An empty `padded` means one zero is put in front of the id. An attachment number still
    // answers 200 that way, while an eight-character clip id grows to nine and gives 404.
    expect([await status(id), await status(padded || `0${id}`), await status(`${id}x`), await status(`${id}.`)]).toEqual([
      200,
      paddedStatus,
      404,
      404,
    ]);
  });
});
