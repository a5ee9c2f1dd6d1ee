// Article bodies: the paragraphs of the corpus (lengthened to 20 and more
// for about a third of the articles, so every in-body banner has its place)
// with extra blocks between them. The two showcase articles carry every kind
// of block the app draws, and one kind it does not know.
import { pdfUrl } from '../pdf';
import { pictureNames, pictureUrl } from '../pictures';
import { hashText, seededRandom } from '../random';
import type { WireComponent } from './documents';
import type { Article, Corpus } from './types';

/** The two articles whose bodies hold every kind of block. */
export const SHOWCASE_ARTICLES = ['100109', '100110'] as const;

/** The PDF attached to an article that has one. */
export const attachmentFile = (articleId: string) => `documento-${articleId}.pdf`;

/**
 * The pool has 16 sentences and is walked in steps of 5. The two share no divisor, so all 16 are
 * used before one returns. A new length must not be a multiple of 5.
 */
const EXTRA_SENTENCES = [
  'Los primeros informes fueron revisados durante la madrugada por el equipo técnico.',
  'Varios testigos coincidieron en los detalles que dieron a conocer las autoridades.',
  'La comunidad se organizó para apoyar a las familias afectadas con víveres y agua.',
  'El presupuesto destinado a la obra fue aprobado hace más de un año.',
  'Representantes del sector privado pidieron reglas claras y plazos definidos.',
  'Los especialistas consultados recomendaron prudencia al interpretar las cifras.',
  'El documento completo está disponible para consulta en las oficinas municipales.',
  'A lo largo de la semana se realizarán reuniones con los sectores involucrados.',
  'La iniciativa fue presentada como un plan piloto que podría ampliarse a otras regiones.',
  'En años anteriores se registraron situaciones similares en la misma zona.',
  'Los comerciantes de la zona reportaron pérdidas durante los días de cierre.',
  'El informe final será entregado a las instituciones antes de que termine el mes.',
  'Las mediciones se repetirán cada quince días para comparar los resultados.',
  'Los datos recogidos servirán de base para las decisiones de los próximos meses.',
  'Algunos vecinos manifestaron su preocupación por la falta de información oficial.',
  'Las autoridades habilitaron una línea telefónica para atender consultas.',
];

/**
 * Works on a copy, so the corpus article keeps its own paragraphs. The random stream is seeded
 * from the article id and is separate from the context's rnd, so lengthening a body does not shift
 * the choice of extra blocks.
 */
function paragraphsOf(article: Article, long: boolean): string[] {
  const paragraphs = [...article.body];
  if (!long) return paragraphs;
  const rnd = seededRandom(hashText(`cuerpo:${article.id}`));
  // Gives 20 to 24 paragraphs; a draw of 0.5 gives 20 + 2 = 22. A body that already has that many
  // gets none added.
  const wanted = 20 + Math.floor(rnd() * 5);
  // Walks the pool in steps that do not divide its length, so neighbouring
  // paragraphs never repeat each other.
  let at = Math.floor(rnd() * EXTRA_SENTENCES.length);
  while (paragraphs.length < wanted) {
    // Two or three sentences per paragraph. Starting at 14, three sentences take pool entries 14,
    // 3 and 8, and the next paragraph goes on from 13.
    const count = 2 + Math.floor(rnd() * 2);
    const sentences: string[] = [];
    for (let i = 0; i < count; i += 1) {
      sentences.push(EXTRA_SENTENCES[at % EXTRA_SENTENCES.length]);
      at += 5;
    }
    paragraphs.push(sentences.join(' '));
  }
  return paragraphs;
}

/**
 * What a block builder may draw on. rnd is one shared stream: extrasFor draws first, then the
 * builders in the order they are placed, so an added or moved draw changes the later ones.
 */
export interface BuildContext {
  corpus: Corpus;
  article: Article;
  baseUrl: string;
  rnd: () => number;
}

export const photo = (c: BuildContext, n: number) => pictureUrl(c.baseUrl, pictureNames.galleryPhoto(c.article.id, n));

export function authorName(c: BuildContext): string {
  return c.corpus.author(c.article.authorIds[0])?.name ?? 'Quelvo';
}

/** Another article to recommend: the newest of the same section, else the newest at all. */
function otherArticle(c: BuildContext): Article {
  // Leaves out the article itself, so that it does not recommend itself; it comes back only as the
  // last resort, when the corpus has no other.
  const others = c.corpus.articlesOfSection(c.article.sectionId).filter((a) => a.id !== c.article.id);
  return others[0] ?? c.corpus.articles.find((a) => a.id !== c.article.id) ?? c.article;
}

function clipId(c: BuildContext): string {
  // Uses clips tied to no article. If there are none, the index finds nothing and the first video
  // of the corpus is taken, so the corpus needs at least one video.
  const clips = c.corpus.videos.filter((v) => v.articleId === null);
  return (clips[Math.floor(c.rnd() * clips.length)] ?? c.corpus.videos[0]).mediaId;
}

/** Every kind of body block the app draws, and one kind it does not know. */
export const EXTRA_KINDS = {
  intertitle: () => [{ name: 'intertitle', __text: 'Lo que se sabe hasta ahora' }],
  pdf: (c: BuildContext) => [{ name: 'Generic', __text: pdfUrl(c.baseUrl, attachmentFile(c.article.id)) }],
  recommendation: (c: BuildContext) => [{ name: 'Article_Text', __text: otherArticle(c).id }],
  picture: (c: BuildContext) => [
    {
      name: 'Image_Text',
      remoteContent: { href: photo(c, 40) },
      component: [
        { name: 'Cutline', __text: '<p>Una de las zonas visitadas por el equipo de <em>Quelvo</em>.</p>' },
        { name: 'Byline', __text: `Foto: ${authorName(c)}` },
      ],
    },
  ],
  // component is a single object here but an array in picture; readers of the body have to accept
  // both forms.
  verticalPicture: (c: BuildContext) => [
    {
      name: 'Image_Text_Vertical',
      remoteContent: { href: photo(c, 41) },
      component: { name: 'Cutline', __text: 'Vista desde lo alto del edificio principal.' },
    },
  ],
  // The id is sent with a trailing space, so it equals the clip's media id only after trimming.
  video: (c: BuildContext) => [{ name: 'Jwplayer_Text', __text: `${clipId(c)} ` }],
  facebook: (c: BuildContext) => [
    {
      name: 'Facebook_Text',
      __text: `https://www.facebook.com/plugins/post.php?href=${encodeURIComponent(`https://www.facebook.com/quelvo/posts/${c.article.id}`)}`,
    },
  ],
  // For article 100109 the id is 17900000000100109, too large for an exact JavaScript number; it
  // has to stay text.
  twitter: (c: BuildContext) => [
    { name: 'Twitter_Text', __text: `https://platform.twitter.com/embed/Tweet.html?id=17900000000${c.article.id}` },
  ],
  html: () => [
    {
      name: 'HTML_Text',
      __text:
        '<div style="border:1px solid #ddd;border-radius:8px;padding:16px"><h3>En cifras</h3>' +
        '<ul><li>12 municipios</li><li>3,400 familias</li><li>48 horas de trabajo</li></ul></div>',
    },
  ],
  factBox: () => [
    {
      name: 'MicroBaseTIT',
      __text: 'Datos clave',
      component: {
        name: 'MicroBaseTXT',
        __text: '<p>45%</p><p>de los hogares</p><p>recibió el apoyo durante el primer mes.</p><p>   </p>',
      },
    },
  ],
  list: () => [
    {
      name: 'MicroBaseTIT',
      __text: '',
      component: { name: 'MicroBaseLista', __text: 'Agua potable; Energía; Caminos rurales' },
    },
  ],
  box: () => [{ name: 'MicroBaseTXT', __text: '<p>3</p><p>semanas</p><p>duró la primera etapa del proyecto.</p>' }],
  quote: (c: BuildContext) => [
    {
      name: 'MicroLoDijo',
      __text: 'Nadie nos avisó a tiempo, por eso salimos con lo que teníamos puesto.',
      component: { name: 'MicroLoDijoFirma', __text: c.corpus.author(c.article.authorIds[0])?.name ?? 'Vecina' },
    },
  ],
  unsignedQuote: () => [
    {
      name: 'MicroLoDijo',
      __text: 'Vamos a seguir trabajando hasta terminar.',
      component: [
        { name: 'MicroLoDijoFirma', __text: 'Director del proyecto' },
        { name: 'Cargo', __text: 'Coordinación regional' },
      ],
    },
  ],
  photoPhrase: (c: BuildContext) => [
    {
      name: 'MicroFotoConFrase_Text',
      __text: 'La ciudad también se cuenta desde sus calles.',
      component: { name: 'Image', __text: photo(c, 42) },
    },
  ],
  youtube: () => [{ name: 'Youtube_Text', __text: 'M7lc1UVf-VE' }],
  unknown: () => [{ name: 'SubText', __text: 'Texto de un formato que la app no conoce.' }],
} satisfies Record<string, (c: BuildContext) => WireComponent[]>;

type ExtraKind = keyof typeof EXTRA_KINDS;

/**
 * Kinds that ordinary articles draw from. A pdf is added by a separate rule in extrasFor; the six
 * other kinds missing here appear only in the showcase articles.
 */
const COMMON_EXTRAS: ExtraKind[] = [
  'intertitle',
  'recommendation',
  'picture',
  'verticalPicture',
  'quote',
  'factBox',
  'box',
  'html',
  'photoPhrase',
  'video',
];

function extrasFor(c: BuildContext): ExtraKind[] {
  if ((SHOWCASE_ARTICLES as readonly string[]).includes(c.article.id)) return Object.keys(EXTRA_KINDS) as ExtraKind[];
  const count = Math.floor(c.rnd() * 4);
  const picked = new Set<ExtraKind>();
  // A repeated pick leaves the set unchanged and is drawn again. The loop can end because count is
  // at most 3 and the list holds ten kinds.
  while (picked.size < count) picked.add(COMMON_EXTRAS[Math.floor(c.rnd() * COMMON_EXTRAS.length)]);
  // Decided by the id's hash, not by rnd, so it uses up no draw. It can bring an article to four
  // extras.
  if ((c.article.sectionId === 2 || c.article.sectionId === 3) && hashText(c.article.id) % 3 === 0) picked.add('pdf');
  return [...picked];
}

/** Paragraphs with the extra blocks spread between them. */
export function bodyOf(c: BuildContext, long: boolean): WireComponent[] {
  const paragraphs = paragraphsOf(c.article, long).map((text) => ({ name: 'Text', __text: `<p>${text}</p>` }));
  const extras = extrasFor(c);
  const out: WireComponent[] = [];
  let next = 0;
  paragraphs.forEach((paragraph, i) => {
    out.push(paragraph);
    // With 6 paragraphs and 2 extras, the blocks follow paragraphs 2 and 4. It is a loop because
    // several extras can fall due at once: with 5 paragraphs and 17 extras, three follow the
    // first.
    while (next < extras.length && i + 1 >= Math.ceil(((next + 1) * paragraphs.length) / (extras.length + 1))) {
      out.push(...EXTRA_KINDS[extras[next]](c));
      next += 1;
    }
  });
  // Only a body without paragraphs gets here with extras left, since otherwise the last one falls
  // due at the final paragraph or before.
  for (; next < extras.length; next += 1) out.push(...EXTRA_KINDS[extras[next]](c));
  return out;
}
