/*
 * Compares what the route builders return for teasers, chips, menu entries and account icons with
 * literal values; no navigator is mounted. `articleRoute` and `sectionTeaserRoute` give a bare
 * route name, `accountIconParams` gives bare params, and the rest give a [name, params] pair ready
 * to spread into a navigate call. Route names and param keys are spelled out in the tables, so
 * renaming one in the builders means changing it here too. `toEqual` skips keys whose value is
 * undefined, but an extra key with a real value fails the case.
 */
import {
  accountIconParams,
  articleRoute,
  authorRoute,
  feedTeaserRoute,
  footerAccountRoute,
  galleryLinkRoute,
  galleryTeaserRoute,
  menuSectionRoute,
  menuSubsectionRoute,
  sectionRoute,
  sectionTeaserRoute,
  tagRoute,
} from '../routes';
import { pushRoute } from '../routeActions';

describe('the route of a teaser or related item', () => {
  // The gallery type wins over the premium style: 'fotogaleria' with 'premium' expects
  // DetalleGaleria, not NotaPremium. On the 'Notification' screen the style no longer matters,
  // only whether the type is a gallery. Matching is exact and case-sensitive, so
  // 'fotogaleria_vinculada', 'Fotogaleria' with 'Premium', and the screen 'notification' all end
  // at the default, Nota.
  it.each<[string, string, string | undefined, string]>([
    ['fotogaleria', 'normal', undefined, 'DetalleGaleria'],
    ['fotogaleria', 'premium', undefined, 'DetalleGaleria'],
    ['texto', 'premium', undefined, 'NotaPremium'],
    ['texto', 'normal', undefined, 'Nota'],
    ['video', '', undefined, 'Nota'],
    ['fotogaleria_vinculada', 'normal', undefined, 'Nota'],
    ['', '', undefined, 'Nota'],
    ['fotogaleria', 'normal', 'Notification', 'GaleriaNotification'],
    ['fotogaleria', 'premium', 'Notification', 'GaleriaNotification'],
    ['texto', 'premium', 'Notification', 'NotaNotification'],
    ['texto', 'normal', 'Notification', 'NotaNotification'],
    ['Fotogaleria', 'Premium', undefined, 'Nota'],
    ['texto', 'normal', 'notification', 'Nota'],
  ])('type %j, style %j, screen %j: %s', (type, style, screen, route) => {
    expect(articleRoute({ type, style }, screen)).toBe(route);
  });

  // Here `type` or `style` may be absent and no screen is passed; an empty item must still open
  // Nota rather than throw.
  it.each([
    [{ type: 'fotogaleria', style: 'premium' }, 'DetalleGaleria'],
    [{ type: 'texto_fotogaleria' }, 'Nota'],
    [{ type: 'texto', style: 'premium' }, 'NotaPremium'],
    [{ type: 'video' }, 'Nota'],
    [{}, 'Nota'],
  ])('a front-page teaser %j opens %s', (item, route) => {
    expect(articleRoute(item)).toBe(route);
  });

  // The feed's own type decides the route unless the teaser is exactly 'fotogaleria'. In a
  // NotaPremium feed, 'fotogaleria' goes to DetalleGaleria while 'fotogaleria_vinculada' stays on
  // NotaPremium; with no feed type the result is Nota.
  it.each([
    ['fotogaleria', 'NotaPremium', 'DetalleGaleria'],
    ['fotogaleria_vinculada', 'NotaPremium', 'NotaPremium'],
    ['texto_fotogaleria', undefined, 'Nota'],
    ['texto', 'Nota', 'Nota'],
  ] as const)('a section teaser of type %j in a feed of type %j opens %s', (type, feedType, route) => {
    expect(sectionTeaserRoute({ type }, feedType)).toBe(route);
  });

  it('pushes a related item with exactly its params', () => {
    // The item has no type, so it counts as an article and not a gallery. The whole action is
    // compared, so a further param with a value, such as a section name, would fail here.
    expect(pushRoute(articleRoute({ style: 'premium' }, 'Notification'), { article_id: 7 })).toEqual({
      type: 'PUSH',
      payload: { name: 'NotaNotification', params: { article_id: 7 } },
    });
  });
});

describe('the routes of chips, strips, cards and icons', () => {
  // The builders run while this table is being built, before any case starts, so one that throws
  // breaks the collection of the tests instead of failing its own row. A topic without an id gives
  // null, which callers must check before spreading the result. Among these rows only the author
  // card expects `pop: true`.
  it.each([
    ['a topic chip', tagRoute({ id: '12', name: 'Tegucigalpa', about: 'http://x/t.json' }), ['TagContent', { screen: 'TagScreen', params: { tag_id: '12', tag_name: 'Tegucigalpa', tag_about: 'http://x/t.json' } }]],
    ['a chip of a notification article', tagRoute({ id: 3, name: 'Lluvias' }), ['TagContent', { screen: 'TagScreen', params: { tag_id: 3, tag_name: 'Lluvias', tag_about: undefined } }]],
    ['a topic without an id', tagRoute({ name: 'sin id' }), null],
    ['an author card', authorRoute({ author_id: '9', author_name: 'Ana', author_about: undefined }), ['AuthorContent', { screen: 'AuthorScreen', params: { author_id: '9', author_name: 'Ana', author_about: undefined }, pop: true }]],
    ['a strip entry', sectionRoute({ section_id: 2, section_name: 'QV Premium', type: 'Nota' }), ['SectionContent', { screen: 'Section', params: { section_id: 2, section_name: 'QV Premium', type: 'Nota', screen: 'SectionContent' } }]],
    ['"Ver más fotos"', galleryLinkRoute('55', 'http://x/g/55'), ['DetalleGaleria', { article_id: '55', link: 'http://x/g/55', content_type: 'fotogaleria' }]],
    ['the header icon, signed in', ['Cuenta', accountIconParams('logged in')], ['Cuenta', { screen: 'StackCuenta' }]],
    ['the header icon, signed out', ['Cuenta', accountIconParams('logout')], ['Cuenta', { screen: 'StackCuentaLogout' }]],
    ['the header icon, any other status', ['Cuenta', accountIconParams('')], ['Cuenta', { screen: 'StackCuentaLogout' }]],
    ['the footer bar, signed out', footerAccountRoute('logout'), ['Cuenta', { screen: 'StackCuentaLogout' }]],
    ['the footer bar, signed in', footerAccountRoute('logged in'), ['Cuenta', { screen: 'StackCuenta', params: { screen: 'Perfil' } }]],
  ])('%s', (_what, route, expected) => {
    expect(route).toEqual(expected);
  });
});

describe('the drawer menu', () => {
  const section = { id: 8, name: 'Economía' };
  // The rows with two flags fix the order of the checks: home comes before gallery, and gallery
  // before video. For a home entry the name then picks between Ediciones and Portadas. The
  // undefined second element counts, because `toEqual` compares array lengths: a bare ['Fotos']
  // would not match.
  it.each([
    [{ ...section, name: 'Edición Diaria', is_home: 1 }, ['Ediciones', undefined]],
    [{ ...section, is_home: 1, is_gallery: 1 }, ['Portadas', undefined]],
    [{ ...section, is_gallery: 1, is_video: 1 }, ['Fotos', undefined]],
    [{ ...section, is_video: 1 }, ['Videos', undefined]],
    [{ ...section, is_premium: 1 }, ['SectionContent', { screen: 'Section', params: { section_id: 8, section_name: 'Economía', type: 'NotaPremium', screen: 'SectionContent' } }]],
    [{ ...section, name: 'edición diaria' }, ['SectionContent', { screen: 'Section', params: { section_id: 8, section_name: 'edición diaria', type: 'Nota', screen: 'SectionContent' } }]],
  ])('a section %j opens %j', (entry, expected) => {
    expect(menuSectionRoute(entry)).toEqual(expected);
  });

  // The flag is a number that may be missing, and 0 and undefined must both give the ordinary
  // article type.
  it.each([
    [1, 'NotaPremium'],
    [0, 'Nota'],
    [undefined, 'Nota'],
  ])('a subsection with is_premium %j opens its articles as %s', (is_premium, type) => {
    expect(menuSubsectionRoute({ id: 31, name: 'Fútbol', is_premium })).toEqual([
      'SubsectionContent',
      { screen: 'Subsection', params: { subsection_id: 31, subsection_name: 'Fútbol', type, screen: 'SubsectionContent' } },
    ]);
  });
});

describe('a card of the photo-gallery feed', () => {
  // The type never changes the route here, unlike in `articleRoute`; it is only passed on as
  // `content_type`. The premium style is ignored as well, and `section` comes out as
  // `section_name`.
  it.each(['fotogaleria', 'texto', 'video', 'texto_fotogaleria', undefined])('of type %j opens the gallery', (type) => {
    const item = { article_id: '100103', type, style: 'premium', section: 'Espectáculos', itrModifiedDate: '20261228113400' };
    expect(galleryTeaserRoute(item)).toEqual([
      'DetalleGaleria',
      { article_id: '100103', content_type: type, section_name: 'Espectáculos', itrModifiedDate: '20261228113400' },
    ]);
  });
});

describe('the route of a section or subsection teaser', () => {
  const teaser = { article_id: 7, fact_checking: 'Falso', itrModifiedDate: '20260305101010' };
  const section = { kind: 'section', id: 3, name: 'Honduras' } as const;
  const subsection = { kind: 'subsection', id: 301, name: 'Política', type: 'NotaPremium' } as const;
  // `source` is the id of the feed the teaser was in, 3 or 301, not the article's. Galleries carry
  // neither the feed's name nor the verdict, and a subsection article drops the verdict too. As
  // every teaser here has `fact_checking` set to 'Falso', a builder that let it through would fail
  // those rows.
  it.each([
    ['a section gallery', { type: 'fotogaleria' }, section, ['DetalleGaleria', { article_id: 7, source: 3, itrModifiedDate: '20260305101010' }]],
    [
      'a section article',
      { type: 'texto_fotogaleria' },
      section,
      ['Nota', { article_id: 7, source: 3, section_name: 'Honduras', fact_checking: 'Falso', itrModifiedDate: '20260305101010' }],
    ],
    ['a subsection gallery', { type: 'fotogaleria' }, subsection, ['DetalleGaleria', { article_id: 7, source: 301, itrModifiedDate: '20260305101010' }]],
    [
      'a premium subsection article, without the verdict',
      { type: 'video' },
      subsection,
      ['NotaPremium', { article_id: 7, source: 301, subsection_name: 'Política', itrModifiedDate: '20260305101010' }],
    ],
  ] as const)('%s opens with its params', (_, item, feed, route) => {
    expect(feedTeaserRoute({ ...teaser, ...item }, feed)).toEqual(route);
  });
});
