// The related-item endpoint and the video files the players play.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Corpus } from '../corpus';
import { pictureUrl } from '../pictures';
import { error, json, type Reply, type RequestContext, type Route } from '../router';

/** The reply of "/api/1/related/:id". `image` is left out for an article without a picture. */
export interface RelatedTeaser {
  article_id: string;
  type: string;
  style: string;
  image?: string;
  section: string;
  title: string;
}

/**
 * Where the app looks for a media file: its media base URL (by default the
 * service's "/media/videos") followed by "/videos/" + media id + ".mp4".
 */
export const VIDEO_FILE_PATH = '/media/videos/videos/';

// Every clip plays the same two seconds: a WebM (VP8 and Opus) file, which
// every Chromium build plays, served under the ".mp4" name the app asks for
// and with its true type.
const CLIP_TYPE = 'video/webm';
let clip: Buffer | undefined;
function clipBytes(): Buffer {
  clip ??= readFileSync(join(__dirname, '..', 'media', 'clip.webm'));
  return clip;
}

export function relatedTeaser(corpus: Corpus, id: string, baseUrl: string): RelatedTeaser | undefined {
  const article = corpus.article(id);
  if (!article) return undefined;
  const image = pictureUrl(baseUrl, article.picture);
  return {
    article_id: article.id,
    type: article.type,
    style: article.style,
    ...(image === '' ? {} : { image }),
    section: corpus.section(article.sectionId)?.name ?? '',
    title: article.title,
  };
}

/** The byte range a Range header asks for, "unsatisfiable", or undefined for the whole file. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or another unit: answered with the whole file, as HTTP allows.
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

function clipReply(ctx: RequestContext): Reply {
  const bytes = clipBytes();
  const headers = { 'Content-Type': CLIP_TYPE, 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=86400' };
  const range = byteRange(ctx.headers.range, bytes.length);
  if (range === 'unsatisfiable') {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${bytes.length}` }, body: '' };
  }
  if (range === undefined) return { status: 200, headers, body: bytes };
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}` },
    body: bytes.subarray(range.start, range.end + 1),
  };
}

export function relatedRoutes(corpus: Corpus): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/api/1/related/:id',
      auth: 'basic',
      handler: (ctx) => {
        const teaser = relatedTeaser(corpus, ctx.params.id, ctx.baseUrl);
        return teaser ? json(200, teaser) : error(404, 'not_found', 'No existe ese artículo.');
      },
    },
    {
      method: 'GET',
      pattern: `${VIDEO_FILE_PATH}:file`,
      auth: 'none',
      handler: (ctx) => {
        const file = ctx.params.file;
        const video = file.endsWith('.mp4') ? corpus.video(file.slice(0, -'.mp4'.length)) : undefined;
        return video ? clipReply(ctx) : error(404, 'not_found', 'No existe ese video.');
      },
    },
  ];
}
