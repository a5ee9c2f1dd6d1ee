// Filler prose for article bodies and gallery captions, picked
// deterministically per article so every run serves the same text.
import { seededRandom } from '../random';

/**
 * Supplies stock Spanish sentences and assembles them into article bodies. bodyFor merges a
 * section's own lines with the common ones, then lets a generator seeded per article choose how
 * many paragraphs to write and which sentences go in them. Since choices are made by index,
 * adding, removing or reordering sentences changes the bodies produced from the same seeds.
 */
const COMMON = [
  'Las autoridades indicaron que darán a conocer más detalles en los próximos días.',
  'Vecinos consultados por este medio coincidieron en que el tema se discute desde hace años.',
  'La información fue confirmada por fuentes oficiales a primera hora de la mañana.',
  'El anuncio generó reacciones diversas entre los sectores involucrados.',
  'Los datos más recientes muestran una tendencia que se mantiene desde el año pasado.',
  'Expertos recomiendan seguir las indicaciones de las instituciones responsables.',
  'La medida entrará en vigor de manera gradual y será evaluada al cabo de seis meses.',
  'Organizaciones de la sociedad civil pidieron que el proceso sea transparente.',
  'En las redes sociales, el tema se convirtió en uno de los más comentados del día.',
  'Quienes deseen más información pueden acudir a las oficinas regionales.',
];

/**
 * Keyed by section id. Sections without an entry, such as 10 or 14, draw on the common lines
 * alone.
 */
const BY_SECTION: Record<number, string[]> = {
  2: [
    'Para esta investigación se revisaron documentos públicos, contratos y actas de varios años.',
    'Las personas mencionadas fueron consultadas antes de la publicación de este reportaje.',
    'Los montos citados corresponden a los registros oficiales disponibles al cierre de esta edición.',
  ],
  3: [
    'El tema será discutido en las comisiones antes de volver al pleno.',
    'Diputados de distintas bancadas expresaron su apoyo con algunas reservas.',
    'Las cifras oficiales se actualizan cada trimestre y están disponibles en línea.',
  ],
  4: [
    'El caso continúa bajo investigación y no se descartan nuevas detenciones.',
    'Los detenidos fueron remitidos a la fiscalía para continuar con el proceso.',
    'Las autoridades pidieron a la población denunciar cualquier hecho sospechoso.',
  ],
  5: [
    'Representantes de varios países participarán en la próxima reunión de seguimiento.',
    'Analistas advierten que los efectos se sentirán en toda la región.',
  ],
  6: [
    'El cuerpo técnico destacó el orden del equipo en los minutos finales.',
    'La afición llenó las graderías pese a la lluvia que cayó durante la tarde.',
    'El próximo compromiso será el fin de semana en condición de visitante.',
  ],
  7: [
    'Las entradas están a la venta en taquilla y en línea.',
    'El público respondió con entusiasmo desde la primera función.',
  ],
  8: [
    'Nada de esto es nuevo, pero vale la pena recordarlo de vez en cuando.',
    'Quizás el problema no sea la falta de ideas, sino la falta de paciencia.',
    'Al final, lo que está en juego es la confianza de unos en otros.',
  ],
  9: [
    'Los desarrolladores esperan ampliar el proyecto a otras ciudades el próximo año.',
    'Especialistas recuerdan la importancia de mantener actualizados los dispositivos.',
  ],
};

export const CAPTIONS = [
  'Vista general del lugar minutos antes del inicio.',
  'El público siguió cada momento desde primera fila.',
  'Uno de los protagonistas de la jornada.',
  'Los preparativos comenzaron desde temprano.',
  'Familias enteras se sumaron a la actividad.',
  'Un instante de celebración al final del día.',
  'Los detalles que pocos alcanzaron a ver.',
  'La despedida, ya entrada la noche.',
  'Los organizadores agradecieron la asistencia.',
];

/** Four to six paragraphs: the teaser text first, then two or three sentences each. */
export function bodyFor(seed: number, sectionId: number, description: string): string[] {
  // One generator serves the whole body, so the order of draws is part of the result: an extra
  // call anywhere shifts every later choice.
  const rnd = seededRandom(seed);
  // Section lines come first. For section 6 the pool has 3 + 10 = 13 entries, so a draw of 0.5
  // picks index 6, which is COMMON[3].
  const pool = [...(BY_SECTION[sectionId] ?? []), ...COMMON];
  const paragraphs = [description];
  // With draws from 0 up to but not including 1 this gives 3, 4 or 5 filler paragraphs; 0.5 gives
  // 3 + 1 = 4, or five with the teaser.
  const count = 3 + Math.floor(rnd() * 3);
  for (let p = 0; p < count; p++) {
    const sentences = new Set<string>();
    const wanted = 2 + Math.floor(rnd() * 2);
    // The Set discards a repeated sentence and the loop draws again, so a paragraph never says the
    // same thing twice. It can end only if the pool has at least three different sentences, which
    // COMMON ensures. Later paragraphs may reuse a sentence, as each starts a new Set.
    while (sentences.size < wanted) sentences.add(pool[Math.floor(rnd() * pool.length)]);
    paragraphs.push([...sentences].join(' '));
  }
  return paragraphs;
}
