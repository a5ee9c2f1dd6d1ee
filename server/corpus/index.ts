// The content corpus: built once per service from the hand-written seeds.
// Texts and ids never change; dates count back from `today` so that the
// latest edition and the newest articles are always of the current day.
import { pictureNames } from '../pictures';
import { hashText, seededRandom } from '../random';
import { ARTICLE_SEEDS } from './articles';
import { GALLERY_ARCHIVE } from './galleryArchive';
import { buildAuthors, buildTags } from './people';
import { buildSections } from './sections';
import { bodyFor, CAPTIONS } from './text';
import type { Article, Corpus, Edition, Gallery, Section, Subsection, VideoClip } from './types';

export type {
  Article,
  ArticleStyle,
  Author,
  ContentType,
  Corpus,
  Edition,
  Gallery,
  Photo,
  Section,
  SectionKind,
  Subsection,
  Tag,
  TagGroup,
  VideoClip,
} from './types';

/**
 * An article's id is this number plus its position in the joined seed list, so position 2 gives
 * 100103. A seed inserted before others shifts every later id, and the ids written out by hand,
 * such as the long gallery's, would then name other articles.
 */
export const FIRST_ARTICLE_ID = 100101;
/** How many of the newest articles make up the front page. */
export const FRONT_PAGE_LENGTH = 40;

/** The gallery with more photos than the banners reach (they stop after the 13th). */
export const LONG_GALLERY_ID = '100103';
const LONG_GALLERY_PHOTOS = 16;

const MINUTE = 60_000;

const MONTHS = [
  'enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio',
  'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre',
];
/**
 * Starts on Sunday because getUTCDay() counts from 0 for Sunday.
 */
const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];

/**
 * A clip's position feeds its media id, its length and its publishing time, so reordering the list
 * changes all three; new clips belong at the end.
 */
const EXTRA_CLIPS: [title: string, description: string][] = [
  ['Resumen del día: lo más importante en tres minutos', 'Las noticias de la jornada contadas por nuestra redacción.'],
  ['Receta: cómo preparar baleadas en casa', 'Tortillas de harina, frijoles y mantequilla, paso a paso.'],
  ['Recorrido por los senderos del bosque nublado', 'Un paseo de madrugada entre helechos, musgo y cascadas.'],
  ['La diseñadora que trabaja con textiles artesanales', 'Telares de cintura y colores naturales en una colección nueva.'],
  ['Así se prepara el estadio para la gran final', 'Césped, luces y seguridad a cuarenta y ocho horas del partido.'],
  ['Consejos para ahorrar energía en casa', 'Pequeños cambios que se notan en el recibo de cada mes.'],
];

/** "YYYY-MM-DD" of a date, in UTC. */
export function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** The opaque "YYYYMMDDHHMMSS" stamp the API uses for modification dates. */
export function itrStamp(date: Date): string {
  // Once dashes, colons and the "T" are gone, the first 14 characters are the digits down to the
  // seconds; the cut drops the milliseconds and the "Z".
  return date.toISOString().replace(/[-:T]/g, '').slice(0, 14);
}

/** A video platform style media id: eight letters and digits. */
export function mediaIdFor(key: string): string {
  // Leaves out I, O, l, 0 and 1, which are easily mistaken for one another.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
  // Seeding from the key gives an article or clip the same id on each build. Changing the prefix
  // changes every media id.
  const rnd = seededRandom(hashText(`video:${key}`));
  let id = '';
  for (let i = 0; i < 8; i++) id += alphabet[Math.floor(rnd() * alphabet.length)];
  return id;
}

/**
 * Accepts a Date, a plain "YYYY-MM-DD" string or nothing. A string that already has a time becomes
 * invalid once the midnight suffix is added, and throws here instead of later in toISOString().
 */
function parseToday(today: Date | string | undefined): Date {
  const value = today === undefined ? new Date() : typeof today === 'string' ? new Date(`${today}T00:00:00Z`) : today;
  if (Number.isNaN(value.getTime())) throw new Error(`Fecha no válida para el contenido: ${String(today)}`);
  // Cuts the time off in UTC, so the server's own time zone has no say in which day it is.
  return new Date(Date.UTC(value.getUTCFullYear(), value.getUTCMonth(), value.getUTCDate()));
}

/**
 * Reads the date with UTC getters because edition dates stand at midnight UTC; local getters west
 * of Greenwich would name the day before.
 */
export function editionName(date: Date): string {
  return `Edición del ${WEEKDAYS[date.getUTCDay()]} ${date.getUTCDate()} de ${MONTHS[date.getUTCMonth()]} de ${date.getUTCFullYear()}`;
}

export interface CorpusOptions {
  /** The day the content is dated from; defaults to the current UTC day. */
  today?: Date | string;
  /** How many daily e-paper editions exist, counting back from today. */
  editionDays?: number;
}

/**
 * Articles come first, since galleries, videos and the front page are derived from them, and the
 * lookup maps come last. The day is read once, so a corpus kept past midnight stays on its old
 * day.
 */
export function createCorpus(options: CorpusOptions = {}): Corpus {
  const day = parseToday(options.today);
  // The newest article went up late in the morning; the others every 83 minutes before.
  const anchor = day.getTime() + (11 * 60 + 30) * MINUTE;
  const sections = buildSections();
  const authors = buildAuthors();
  const tags = buildTags();
  const authorById = new Map(authors.map((author) => [author.id, author]));

  // The list runs from newest to oldest, and the filters and slices below rely on that order.
  // Position 1 is published at 10:07 UTC, position 8 at 00:26, and position 9 already falls on the
  // previous day.
  const articles: Article[] = [...ARTICLE_SEEDS, ...GALLERY_ARCHIVE].map((seed, index) => {
    const id = String(FIRST_ARTICLE_ID + index);
    const type = seed.type ?? 'texto';
    const published = new Date(anchor - index * 83 * MINUTE);
    // Adds 2 to 26 minutes: position 1 gets 9, position 4 gets 5. As this is less than the
    // 83-minute step, modification dates keep the same order as publishing dates.
    const modified = new Date(published.getTime() + (((index * 7) % 25) + 2) * MINUTE);
    const section = sections.find((s) => s.id === seed.section);
    return {
      id,
      title: seed.title,
      description: seed.description,
      sectionId: seed.section,
      subsectionId: seed.sub,
      type,
      style: seed.premium ? 'premium' : 'normal',
      live: seed.live ?? false,
      itrModifiedDate: itrStamp(modified),
      publishedAt: published.toISOString(),
      modifiedAt: modified.toISOString(),
      picture: seed.noPicture ? '' : pictureNames.article(id),
      authorIds: seed.authors,
      tagIds: seed.tags,
      place: seed.place ?? section?.defaultPlace ?? 'Tegucigalpa',
      body: bodyFor(hashText(id), seed.section, seed.description),
      factChecking: seed.fact ?? '',
      journalismType: seed.journalism ?? 'Estandar',
      galleryId: type === 'fotogaleria' ? id : (seed.gallery ?? null),
      videoId: type === 'video' ? mediaIdFor(id) : null,
    };
  });

  const galleries: Gallery[] = articles
    .filter((article) => article.type === 'fotogaleria')
    .map((article) => {
      const rnd = seededRandom(hashText(`galeria:${article.id}`));
      // Draws 6 to 9 photos. The long gallery skips this draw, so its first random number picks
      // the starting caption instead. Swapping the draws would change the galleries.
      const count = article.id === LONG_GALLERY_ID ? LONG_GALLERY_PHOTOS : 6 + Math.floor(rnd() * 4);
      const first = Math.floor(rnd() * CAPTIONS.length);
      // A gallery without authors, like those of the archive, is credited to "Quelvo".
      const byline = `Foto: ${authorById.get(article.authorIds[0])?.name ?? 'Quelvo'}`;
      return {
        id: article.id,
        photos: Array.from({ length: count }, (_, i) => ({
          picture: pictureNames.galleryPhoto(article.id, i),
          caption: CAPTIONS[(first + i) % CAPTIONS.length],
          // Every third caption points to a page of the site; every fourth photo has no credit.
          captionLink: i % 3 === 1 ? `/fotogalerias/${article.id}/${i + 1}` : null,
          byline: i % 4 === 3 ? '' : byline,
        })),
      };
    });

  const videos: VideoClip[] = [
    ...articles
      .filter((article) => article.videoId !== null)
      .map((article) => ({
        mediaId: article.videoId as string,
        title: article.title.replace(/^Video: /, ''),
        description: article.description,
        poster: pictureNames.videoPoster(article.videoId as string),
        durationSeconds: 60 + (hashText(article.id) % 240),
        publishedAt: article.publishedAt,
        articleId: article.id,
      })),
    ...EXTRA_CLIPS.map(([title, description], j) => {
      // The "extra-" prefix keeps these keys apart from article ids, which are digits only.
      const mediaId = mediaIdFor(`extra-${j}`);
      return {
        mediaId,
        title,
        description,
        poster: pictureNames.videoPoster(mediaId),
        durationSeconds: 90 + ((j * 53) % 200),
        publishedAt: new Date(anchor - (j * 190 + 40) * MINUTE).toISOString(),
        articleId: null,
      };
    }),
  ].sort((x, y) => y.publishedAt.localeCompare(x.publishedAt));

  // Counts back in steps of 24 hours, which always land on the previous date because UTC has no
  // clock changes. An editionDays of 0 gives an empty list, not the default.
  const editions: Edition[] = Array.from({ length: options.editionDays ?? 45 }, (_, i) => {
    const date = new Date(day.getTime() - i * 24 * 60 * MINUTE);
    const iso = isoDay(date);
    return { date: iso, name: editionName(date), pdf: `quelvo-${iso}.pdf`, cover: pictureNames.editionCover(iso) };
  });

  // The weekly's features and the hidden or disabled sections stay off the front page.
  const onFrontPage = (article: Article) =>
    sections.find((s) => s.id === article.sectionId && s.status !== 0 && s.disabled !== 1) !== undefined;
  // Filters before cutting, so articles of hidden sections don't use up front page places.
  const frontPage = articles.filter(onFrontPage).slice(0, FRONT_PAGE_LENGTH).map((article) => article.id);

  const articleById = new Map(articles.map((article) => [article.id, article]));
  const sectionById = new Map(sections.map((section) => [section.id, section]));
  // Subsections of all sections share one map, so their ids must be unique across sections; a
  // repeated id would keep only the last one.
  const subsectionById = new Map<number, Subsection>(
    sections.flatMap((section: Section) => section.subsections.map((sub) => [sub.id, sub] as const)),
  );
  const tagById = new Map(tags.map((tag) => [tag.id, tag]));
  // Keyed by the gallery article's own id. An article that merely links a gallery must be looked
  // up by its galleryId.
  const galleryById = new Map(galleries.map((gallery) => [gallery.id, gallery]));
  const videoById = new Map(videos.map((video) => [video.mediaId, video]));

  return {
    today: isoDay(day),
    sections,
    authors,
    tags,
    articles,
    galleries,
    videos,
    editions,
    frontPage,
    // Unknown ids give undefined in the single lookups, and callers supply their own fallback.
    article: (id) => articleById.get(id),
    section: (id) => sectionById.get(id),
    subsection: (id) => subsectionById.get(id),
    author: (id) => authorById.get(id),
    tag: (id) => tagById.get(id),
    gallery: (id) => galleryById.get(id),
    video: (mediaId) => videoById.get(mediaId),
    // The list lookups scan all articles on each call and return a new array, newest first, empty
    // when nothing matches. The articles inside are the shared objects, so changing one changes it
    // everywhere.
    articlesOfSection: (sectionId) => articles.filter((article) => article.sectionId === sectionId),
    articlesOfSubsection: (subsectionId) => articles.filter((article) => article.subsectionId === subsectionId),
    articlesOfTag: (tagId) => articles.filter((article) => article.tagIds.includes(tagId)),
    articlesOfAuthor: (authorId) => articles.filter((article) => article.authorIds.includes(authorId)),
  };
}
