// The related-item endpoint and the video files the players play.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { open } from '../auth';
import type { Corpus } from '../corpus';
import { findById } from '../ids';
import type { ModuleEnv, ServiceModule } from '../module';
import { pictureUrl } from '../pictures';
import { error, json } from '../router';
import { rangedReply } from '../transport';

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

export function relatedModule({ corpus, contentApiAuth }: ModuleEnv): ServiceModule {
  return {
    name: 'related',
    routes: [
      {
        method: 'GET',
        pattern: '/api/1/related/:id',
        auth: contentApiAuth,
        handler: (ctx) => {
          const teaser = findById('number', ctx.params.id, (id) => relatedTeaser(corpus, id, ctx.baseUrl));
          return teaser ? json(200, teaser) : error(404, 'not_found', 'No existe ese artículo.');
        },
      },
      {
        method: 'GET',
        pattern: `${VIDEO_FILE_PATH}:file`,
        auth: open,
        handler: (ctx) => {
          const video = findById('media', ctx.params.file, corpus.video, { suffix: '.mp4' });
          return video ? rangedReply(clipBytes(), CLIP_TYPE, ctx.headers.range) : error(404, 'not_found', 'No existe ese video.');
        },
      },
    ],
  };
}
