// Older photo galleries, after the hand-written articles: enough of them that
// the photo-gallery feed pages past its 50 items. Filed under the
// "Fotogalerías" section, which has no feed of its own (the drawer opens the
// photo tab), and without authors or tags, so no other feed changes.
import type { ArticleSeed } from './articles';

const GALLERY_SECTION = 10;

const SUBJECTS = [
  'la feria del maíz',
  'el carnaval de verano',
  'la procesión de Semana Santa',
  'el festival de cometas',
  'la maratón de la ciudad',
  'el mercado de artesanías',
  'la cosecha de café',
  'el concierto de la orquesta juvenil',
  'la regata de cayucos',
  'la exposición de orquídeas',
  'el desfile de bandas escolares',
  'la feria del libro',
  'el torneo de barrio',
  'la noche de museos',
  'la limpieza de playas',
  'el festival gastronómico',
  'la muestra de cine al aire libre',
  'la carrera de bicicletas',
];

const PLACES = [
  'Tegucigalpa',
  'San Pedro Sula',
  'La Ceiba',
  'Comayagua',
  'Copán Ruinas',
  'Roatán',
  'Choluteca',
  'Santa Rosa de Copán',
  'Gracias',
];

export const GALLERY_ARCHIVE_LENGTH = 54;

// Each subject comes back three times, each time in another place.
export const GALLERY_ARCHIVE: ArticleSeed[] = Array.from({ length: GALLERY_ARCHIVE_LENGTH }, (_, i) => {
  const subject = SUBJECTS[i % SUBJECTS.length];
  const place = PLACES[(i + 2 * Math.floor(i / SUBJECTS.length)) % PLACES.length];
  return {
    section: GALLERY_SECTION,
    sub: null,
    title: `Fotos: ${subject} en ${place}`,
    description: `Un recorrido en imágenes por ${subject}, captado por nuestros fotógrafos en ${place}.`,
    authors: [],
    tags: [],
    type: 'fotogaleria',
    place,
  };
});
