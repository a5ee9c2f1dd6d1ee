// The video playlist of "/api/1/video": pages of a few clips, each naming the
// absolute address of the next, as the video platform's playlist does.
import { readBuildSettings } from '../../config/buildSettings';
import { open } from '../auth';
import type { Corpus, VideoClip } from '../corpus';
import type { ModuleEnv, ServiceModule } from '../module';
import { pictureUrl } from '../pictures';
import { error, json, type RequestContext } from '../router';
import { VIDEO_FILE_PATH } from './related';

export const VIDEO_PAGE_SIZE = 4;

/** One clip as the playlist sends it. */
export interface PlaylistVideo {
  mediaid: string;
  title: string;
  description: string;
  /** Absolute picture address, or "" for a clip without one. */
  image: string;
  tag: string[];
  /** Seconds. */
  duration: number;
  /** Seconds since the Unix epoch. */
  pubdate: number;
  date: string;
  file: string;
}

export interface PlaylistPage {
  videos: PlaylistVideo[];
  pagination: { next: string | null };
}

export interface VideosOptions {
  /** The playlist that answers; the build settings' one by default. */
  playlistId?: string;
}

// Every fourth clip goes without a picture and every third without tags, so
// the list shows the placeholder picture and a card without its label.
function toPlaylistVideo(corpus: Corpus, clip: VideoClip, position: number, baseUrl: string): PlaylistVideo {
  const article = clip.articleId === null ? undefined : corpus.article(clip.articleId);
  const tags = article ? article.tagIds.map((id) => corpus.tag(id)?.name ?? '').filter((name) => name !== '') : ['Videos'];
  return {
    mediaid: clip.mediaId,
    title: clip.title,
    description: clip.description,
    image: position % 4 === 3 ? '' : pictureUrl(baseUrl, clip.poster),
    tag: position % 3 === 2 ? [] : tags,
    duration: clip.durationSeconds,
    pubdate: Math.floor(Date.parse(clip.publishedAt) / 1000),
    date: clip.publishedAt,
    file: `${baseUrl}${VIDEO_FILE_PATH}${clip.mediaId}.mp4`,
  };
}

export function playlistPage(corpus: Corpus, page: number, ctx: Pick<RequestContext, 'baseUrl'>, playlistId: string): PlaylistPage {
  const start = (page - 1) * VIDEO_PAGE_SIZE;
  const clips = corpus.videos.slice(start, start + VIDEO_PAGE_SIZE);
  const more = start + VIDEO_PAGE_SIZE < corpus.videos.length;
  const next = `${ctx.baseUrl}/api/1/video?playlist_id=${encodeURIComponent(playlistId)}&page=${page + 1}`;
  return {
    videos: clips.map((clip, i) => toPlaylistVideo(corpus, clip, start + i, ctx.baseUrl)),
    pagination: { next: more ? next : null },
  };
}

export function videosModule({ corpus }: ModuleEnv, options: VideosOptions = {}): ServiceModule {
  const playlistId = options.playlistId ?? readBuildSettings(process.env).videoPlaylistId;
  return {
    name: 'videos',
    routes: [
      {
        // The playlist is public: no credential is asked for.
        method: 'GET',
        pattern: '/api/1/video',
        auth: open,
        handler: (ctx) => {
          const { playlist_id: asked, page = '1' } = ctx.query;
          if (asked === undefined || asked === '') return error(400, 'bad_playlist', 'Falta el parámetro playlist_id.');
          if (asked !== playlistId) return error(404, 'not_found', 'No existe esa lista de videos.');
          if (!/^[1-9]\d{0,5}$/.test(page)) return error(400, 'bad_page', 'El parámetro page debe ser un número entero positivo.');
          const number = Number(page);
          if ((number - 1) * VIDEO_PAGE_SIZE >= corpus.videos.length) return error(404, 'not_found', 'No existe esa página.');
          return json(200, playlistPage(corpus, number, ctx, playlistId));
        },
      },
    ],
  };
}
