/*
 * Checks the route tuple, name plus params, that feedTeaserRoute builds from a teaser and the feed
 * showing it. The teaser's type can force the gallery route; otherwise the feed's own type
 * decides, with "Nota" for a feed that has none. The feed's id becomes `source`, so the subsection
 * rows expect 301 and the section rows 3.
 */
import { feedTeaserRoute } from '../feedRoutes';

describe('the route of a section or subsection teaser', () => {
  const teaser = { article_id: 7, fact_checking: 'Falso', itrModifiedDate: '20260305101010' };
  const section = { kind: 'section', id: 3, name: 'Honduras' } as const;
  const subsection = { kind: 'subsection', id: 301, name: 'Política', type: 'NotaPremium' } as const;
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
    // toEqual treats a param set to undefined like a missing one, so the rows prove which values
    // arrive, not which keys exist.
    expect(feedTeaserRoute({ ...teaser, ...item }, feed)).toEqual(route);
  });
});
