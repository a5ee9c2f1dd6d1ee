// The paper's sections and subsections. Ids 2 to 7 are the shortcuts of the
// app's section strip and 91 is the weekly that the benefits menu opens, so
// those ids are fixed; the drawer lists sections in this order.
import type { Section, SectionKind, Subsection } from './types';

/**
 * Describes the paper's sections in short form and expands them into complete Section records. A
 * seed states only what differs from the usual case; buildSections supplies the rest and stamps
 * each subsection with its parent's id. Seed order survives the expansion, and the menu keeps it
 * as well.
 */
interface SectionSeed {
  id: number;
  name: string;
  kind?: SectionKind;
  /**
   * Left out means 1; 0 hides the section from the drawer but keeps it in the corpus.
   */
  status?: number;
  disabled?: number;
  premium?: boolean;
  place?: string;
  /**
   * Positional, so to set premium the status must be written first, as in [202, 'Entrevistas', 1,
   * false].
   */
  subsections?: [id: number, name: string, status?: number, premium?: boolean][];
}

/**
 * Order matters here, not the id: 12 sits second and 14 comes before 13.
 */
const SEEDS: SectionSeed[] = [
  { id: 1, name: 'Portada', kind: 'home' },
  { id: 12, name: 'Edición Diaria', kind: 'editions' },
  {
    id: 2,
    name: 'QV Premium',
    premium: true,
    subsections: [
      [201, 'Investigaciones', 1, true],
      [202, 'Entrevistas', 1, false],
    ],
  },
  {
    id: 3,
    name: 'Honduras',
    place: 'Tegucigalpa',
    subsections: [
      [301, 'Política'],
      [302, 'Economía'],
      [303, 'Salud'],
      [304, 'Educación'],
    ],
  },
  {
    id: 4,
    name: 'Sucesos',
    place: 'Tegucigalpa',
    subsections: [
      [401, 'Judiciales'],
      [402, 'Tránsito', 0],
    ],
  },
  {
    id: 5,
    name: 'Mundo',
    place: 'Redacción',
    subsections: [
      [501, 'América Latina'],
      [502, 'Estados Unidos'],
      [503, 'Europa'],
    ],
  },
  {
    id: 6,
    name: 'Deportes',
    place: 'San Pedro Sula',
    subsections: [
      [601, 'Fútbol nacional'],
      [602, 'Fútbol internacional'],
      [603, 'Más deportes'],
    ],
  },
  {
    id: 7,
    name: 'Espectáculos',
    place: 'Tegucigalpa',
    subsections: [
      [701, 'Cine y series'],
      [702, 'Música'],
      [703, 'Farándula', 0],
    ],
  },
  { id: 8, name: 'Opinión', place: 'Tegucigalpa' },
  {
    id: 9,
    name: 'Tecnología',
    place: 'San Pedro Sula',
    // Both hidden: the drawer shows the section without a subsection area.
    subsections: [
      [901, 'Ciencia', 0],
      [902, 'Internet', 0],
    ],
  },
  { id: 10, name: 'Fotogalerías', kind: 'gallery' },
  { id: 11, name: 'Videos', kind: 'video' },
  {
    id: 14,
    name: 'Servicios',
    disabled: 1,
    place: 'Tegucigalpa',
    subsections: [
      [1401, 'Clima'],
      [1402, 'Loterías'],
    ],
  },
  // Hidden from the drawer, subsections and all.
  { id: 13, name: 'Clasificados', status: 0, place: 'San Pedro Sula', subsections: [[1301, 'Empleos']] },
  { id: 91, name: 'The New York Times international Weekly', status: 0, premium: false, place: 'Nueva York' },
];

/**
 * Defaults use ??, which replaces only null and undefined, so an explicit status of 0 survives; ||
 * would turn it into 1. Subsections inherit neither status nor premium from their section: 1301
 * gets status 1 under hidden section 13, and 202 stays non-premium under premium section 2. A seed
 * without subsections yields an empty array, never undefined.
 */
export function buildSections(): Section[] {
  return SEEDS.map((seed) => ({
    id: seed.id,
    name: seed.name,
    kind: seed.kind ?? 'feed',
    status: seed.status ?? 1,
    disabled: seed.disabled ?? 0,
    is_premium: seed.premium ? 1 : 0,
    defaultPlace: seed.place ?? 'Tegucigalpa',
    subsections: (seed.subsections ?? []).map(
      ([id, name, status = 1, premium = false]): Subsection => ({
        id,
        name,
        sectionId: seed.id,
        status,
        is_premium: premium ? 1 : 0,
      }),
    ),
  }));
}
