// Reading a large article document: JSON.parse of the reply, then the app's
// reader and record builder, against JSON.parse alone of the same text.
import { performance } from 'node:perf_hooks';

import { createCorpus } from '../../server/corpus';
import { articleDocument } from '../../server/corpus/documents';
import { readArticleDocument } from '../../services/content/articleDocument';
import { deriveArticleRecord } from '../../services/content/articleRecord';
import { median } from './stats';

export type DocumentFigures = {
  bodyBlocks: number;
  textBytes: number;
  jsonParseMs: number;
  /** readArticleDocument + deriveArticleRecord on the parsed value. */
  deriveMs: number;
  /** JSON.parse + read + derive, as the app does on a reply. */
  fullMs: number;
  ratio: number;
};

const BODY_BLOCKS = 1000;

/** A served document with its body grown to 1,000 "Text" blocks. */
function largeDocumentText(): string {
  const corpus = createCorpus();
  const article = corpus.articles.find((a) => a.type === 'texto') ?? corpus.articles[0];
  const document = articleDocument(corpus, article, 'http://localhost:19090');
  const components = document.article.content.component;
  const head = components.filter((c) => c.name !== 'Text');
  const paragraphs = article.body.length > 0 ? article.body : ['Texto de relleno.'];
  const body = Array.from({ length: BODY_BLOCKS }, (_, i) => ({
    name: 'Text',
    __text: `<p>${paragraphs[i % paragraphs.length]} (${i + 1})</p>`,
  }));
  document.article.content.component = [...head, ...body];
  return JSON.stringify(document);
}

function timeEach(rounds: number, batch: number, run: () => void): number[] {
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) run();
    samples.push((performance.now() - start) / batch);
  }
  return samples;
}

export function benchDocument(): DocumentFigures {
  const text = largeDocumentText();
  const parsed: unknown = JSON.parse(text);
  const quiet = () => {};
  const record = deriveArticleRecord(readArticleDocument(parsed), quiet);
  const textBlocks = record.text.filter((b) => b.name === 'Text').length;
  if (textBlocks < BODY_BLOCKS) throw new Error(`el registro tiene ${textBlocks} bloques de texto, se esperaban ${BODY_BLOCKS}`);

  let sink = 0;
  const parse = () => {
    sink += (JSON.parse(text) as { article: object }) ? 1 : 0;
  };
  const derive = () => {
    sink += deriveArticleRecord(readArticleDocument(parsed), quiet).text.length;
  };
  const full = () => {
    sink += deriveArticleRecord(readArticleDocument(JSON.parse(text)), quiet).text.length;
  };
  // Warm the JIT first, then interleave so drift hits all three alike.
  for (let i = 0; i < 50; i++) {
    parse();
    derive();
    full();
  }
  const p: number[] = [];
  const d: number[] = [];
  const f: number[] = [];
  for (let r = 0; r < 15; r++) {
    p.push(...timeEach(1, 20, parse));
    d.push(...timeEach(1, 20, derive));
    f.push(...timeEach(1, 20, full));
  }
  if (sink === 0) throw new Error('sin resultados');
  const jsonParseMs = median(p);
  const deriveMs = median(d);
  return { bodyBlocks: BODY_BLOCKS, textBytes: Buffer.byteLength(text), jsonParseMs, deriveMs, fullMs: median(f), ratio: deriveMs / jsonParseMs };
}
