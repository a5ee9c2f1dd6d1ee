// Authors and tags. All people and teams here are invented for the app.
import { pictureNames } from '../pictures';
import type { Author, Tag, TagGroup } from './types';

/**
 * Holds the fixed author and tag rows of the corpus and turns them into full records. Each builder
 * maps its table in row order and returns a fresh array of new objects on each call, so callers
 * share no state. Rows store only what can't be derived: author addresses are computed from the
 * name, and picture names are requested by id, or left as "" where the row or its group has none.
 */
const AUTHORS: [id: string, name: string, role: string, bio: string, hasPicture: boolean][] = [
  ['7001', 'María Fernanda Zelaya', 'Periodista de Política', 'Cubre el Congreso Nacional y los gobiernos locales desde hace diez años.', true],
  ['7002', 'Carlos Alberto Mejía', 'Periodista de Sucesos', 'Sigue los casos judiciales y la seguridad de las ciudades del país.', true],
  ['7003', 'Lucía Andino', 'Periodista de Economía', 'Escribe sobre precios, empleo y finanzas de los hogares.', true],
  ['7004', 'Jorge Luis Cárcamo', 'Periodista de Deportes', 'Narra el fútbol nacional y las selecciones desde la costa norte.', true],
  ['7005', 'Andrea Villatoro', 'Periodista de Espectáculos', 'Entrevista a músicos, actores y cineastas de la región.', true],
  ['7006', 'Rafael Ordóñez', 'Editor de Mundo', 'Sigue la política y la economía de Centroamérica y del resto del continente.', true],
  ['7007', 'Sofía Maradiaga', 'Periodista de Tecnología', 'Explica cómo la tecnología cambia el trabajo, la escuela y la vida diaria.', true],
  ['7008', 'Ernesto Paz Aguilar', 'Columnista', 'Escritor y profesor universitario; publica su columna cada semana.', true],
  ['7009', 'Redacción Quelvo', 'Redacción', 'Textos elaborados por el equipo de la redacción.', false],
  ['7010', 'Daniela Funes', 'Fotoperiodista', 'Retrata fiestas, protestas y paisajes de todo el país.', true],
  ['7011', 'Óscar Benítez', 'Periodista audiovisual', 'Produce los videos y transmisiones del periódico.', true],
  ['7012', 'Valeria Cruz', 'Unidad de Investigación', 'Investiga contratos públicos y el uso de los fondos del Estado.', true],
  ['7013', 'Gabriela Rosales', 'Columnista', 'Economista; escribe sobre desarrollo y políticas públicas.', false],
];

/**
 * Ids here fall in blocks by group: 50xx Topic, 51xx Location, 52xx Institutions, 53xx People,
 * 54xx Teams. The code reads the group column and not the id, so a new row needs both to agree.
 */
const TAGS: [id: string, name: string, group: TagGroup, description: string][] = [
  ['5001', 'Elecciones generales', 'Topic', 'Campañas, candidatos y resultados de los procesos electorales.'],
  ['5002', 'Seguridad ciudadana', 'Topic', 'Prevención del delito, operativos y seguridad en las ciudades.'],
  ['5003', 'Economía familiar', 'Topic', 'Precios, salarios y gastos de los hogares.'],
  ['5004', 'Cambio climático', 'Topic', 'Lluvias, sequías y adaptación al clima.'],
  ['5005', 'Salud pública', 'Topic', 'Campañas de salud, hospitales y prevención.'],
  ['5006', 'Educación', 'Topic', 'Escuelas, universidades y aprendizaje.'],
  ['5007', 'Inteligencia artificial', 'Topic', 'Avances y usos de la inteligencia artificial.'],
  ['5008', 'Cine', 'Topic', 'Estrenos, festivales y producción audiovisual.'],
  ['5009', 'Música', 'Topic', 'Discos, conciertos y artistas.'],
  ['5010', 'Migración', 'Topic', 'Hondureños en el exterior y trámites migratorios.'],
  ['5101', 'Tegucigalpa', 'Location', 'Noticias de la capital.'],
  ['5102', 'San Pedro Sula', 'Location', 'Noticias de la capital industrial.'],
  ['5103', 'La Ceiba', 'Location', 'Noticias del litoral atlántico.'],
  ['5104', 'Copán', 'Location', 'Noticias del occidente del país.'],
  ['5105', 'Centroamérica', 'Location', 'Noticias de la región.'],
  ['5201', 'Congreso Nacional', 'Institutions', 'Leyes, debates y votaciones del poder legislativo.'],
  ['5202', 'Secretaría de Salud', 'Institutions', 'Anuncios y campañas de la autoridad sanitaria.'],
  ['5203', 'Banco Central', 'Institutions', 'Política monetaria, tasas e indicadores.'],
  ['5204', 'Ministerio Público', 'Institutions', 'Investigaciones y acusaciones de la fiscalía.'],
  ['5205', 'Liga Nacional', 'Institutions', 'El torneo de fútbol de primera división.'],
  ['5301', 'Ana Lucía Bográn', 'People', 'Diputada y presidenta de la comisión de transparencia.'],
  ['5302', 'Marco Antonio Rivera', 'People', 'Entrenador de la Selección nacional.'],
  ['5401', 'Real Cedros F.C.', 'Teams', 'Club de fútbol de la capital.'],
  ['5402', 'Atlético Sula', 'Teams', 'Club de fútbol del valle de Sula.'],
  ['5403', 'Selección nacional', 'Teams', 'Las selecciones de fútbol del país.'],
];

/**
 * Joins the first letter of the first word to the whole last word and ignores the words between.
 * Row 7011 gives the words "oscar" and "benitez", hence the local part "obenitez". Two names with
 * the same initial and last word would get the same mailbox.
 */
function mailbox(name: string): string {
  // NFD splits an accented letter into a base letter plus a combining mark, and the replace then
  // drops the marks; without the split, "á" would stay as it is. Lowercasing follows, and any run
  // of spaces counts as one break.
  const plain = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/\s+/);
  // Needs a name that starts with a letter, because a leading space would make the first word
  // empty. A one-word name serves as both first and last word.
  return `${plain[0][0]}${plain[plain.length - 1]}@quelvo.example`;
}

/**
 * The name feeds both the display field and the mailbox, so renaming an author changes the address
 * too.
 */
export function buildAuthors(): Author[] {
  return AUTHORS.map(([id, name, role, bio, hasPicture]) => ({
    id,
    name,
    role,
    bio,
    picture: hasPicture ? pictureNames.author(id) : '',
    email: mailbox(name),
  }));
}

export function buildTags(): Tag[] {
  // The test is on Topic alone, so Institutions and Teams rows also get a picture name, not just
  // places and people.
  return TAGS.map(([id, name, group, description]) => ({
    id,
    name,
    group,
    description,
    // Places and people get a header picture; topics go without.
    picture: group === 'Topic' ? '' : pictureNames.tag(id),
  }));
}
