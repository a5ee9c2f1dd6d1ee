// The articles, newest first. Ids are handed out in this order from 100101,
// so new articles go at the end to keep existing ids stable. The first ten
// open the front page and include every kind that teaser cards draw
// differently (live, video, gallery, premium, no picture, linked galleries).
import type { ContentType } from './types';

/**
 * One article as written by hand, before it has an id. The id is not a field because it follows
 * from the position in ARTICLE_SEEDS. There is no field for body paragraphs or a publication date
 * either, so neither can be set from this list. The first six fields are required and the rest
 * optional; an optional field that is left out stays absent from the seed, not false or empty, so
 * code that reads it has to allow for undefined.
 */
export interface ArticleSeed {
  /**
   * Numeric id of the section. It also steers the body: the recommendation block prefers another
   * article of the same section, and only sections 2 and 3 can get a PDF outside the showcase
   * articles. Moving an article to another section can therefore change its blocks.
   */
  section: number;
  /**
   * Numeric id of the subsection, or null for an article placed directly in its section, as with
   * all of sections 8 and 91. The ids used here start with their section's number, 401 under 4 and
   * 1301 under 13. The types do not check that the pair agrees, so change both together.
   */
  sub: number | null;
  /**
   * Lead-ins such as "Video:", "Fotos:" or "En vivo:" are part of the text, and nothing here
   * derives them from type or live. When the kind of an article changes, its title has to be
   * changed by hand.
   */
  title: string;
  /**
   * A plain-text sentence or two without markup. It is separate from the article's paragraphs, so
   * editing it leaves the body as it is.
   */
  description: string;
  /**
   * Author ids as text, with at least one in every seed. Order counts: the article bodies credit
   * only the first author id of an article. Three seeds name two authors, for example 100102 with
   * 7011 before 7004, and swapping such a pair changes who is credited.
   */
  authors: string[];
  /**
   * Tag ids as text. The list may be empty, as in 100155, 100162 and 100164. A tag may also sit on
   * a single article, as 5103 does on 100103; the feed test still expects twelve teasers for each
   * tag, its own articles first and others after them.
   */
  tags: string[];
  /**
   * Left out for ordinary text articles, and this module fills in no default. The seeds use four
   * values: "video", "fotogaleria", "texto_fotogaleria" and "fotogaleria_vinculada". The last two
   * are the linked kinds and need gallery as well: 100106 points at 100113, and 100107 at 100115.
   * The type system does not tie the two fields together, so a linked kind without a gallery
   * compiles, and so does a gallery id that belongs to no gallery article.
   */
  type?: ContentType;
  /**
   * Independent of type, so a gallery can be premium too, as 100117 is. All five articles of
   * section 2 set it, but each does so itself; a new article there is not premium unless its seed
   * says so.
   */
  premium?: boolean;
  /**
   * Set on 100101 and 100108 only. It is a flag beside type, not a value of it, and neither of the
   * two sets a type.
   */
  live?: boolean;
  /**
   * Worded as an exception, so that leaving it out means the article has a picture. Four seeds set
   * it: 100105, 100135, 100138 and 100164, all of them without a type.
   */
  noPicture?: boolean;
  /**
   * The verdict of a fact check, as free text. The list has one each of "Falso", "Engañoso" and
   * "Verdadero", all in subsection 303. Being a plain string, a misspelled verdict would still
   * compile.
   */
  fact?: string;
  /**
   * Where the story happens, as free text. It is not taken from the title: 100145 names San Pedro
   * Sula there and has no place, so both cases occur in the list.
   */
  place?: string;
  /**
   * A label for the kind of journalism, as free text. The values used are "Investigación",
   * "Opinión" and "Entrevista". Every article of section 8 is marked "Opinión", but by its own
   * seed, so a new opinion piece needs the label as well as the section.
   */
  journalism?: string;
  /** Linked kinds: the id of the "fotogaleria" article they point at. */
  gallery?: string;
}

/**
 * The fields that a seed passes by name instead of by position. All that remain are optional,
 * which is what allows {} as the default below. A new required field in ArticleSeed would land
 * here and make that default a type error, until it also becomes a positional parameter.
 */
type Extra = Omit<ArticleSeed, 'section' | 'sub' | 'title' | 'description' | 'authors' | 'tags'>;

/**
 * Keeps each entry of the long list to a few lines by passing the six required fields by position.
 * The order needs care, because neighbours share a type: section and sub can both be numbers,
 * title and description are both strings, and authors and tags are both string lists. A swapped
 * pair compiles. The ids help to spot one, since the author ids in the list begin with 7 and the
 * tag ids with 5.
 */
function a(
  section: number,
  sub: number | null,
  title: string,
  description: string,
  authors: string[],
  tags: string[],
  extra: Extra = {},
): ArticleSeed {
  // Spreads the named fields into the same flat object. For 100102 the result has the six required
  // fields plus type "video", and no premium or live key at all. Extra leaves out the positional
  // names, so an entry written in place cannot override them.
  return { section, sub, title, description, authors, tags, ...extra };
}

/**
 * The entry at index i is article 100101 + i: index 12 is 100113 and the last, index 67, is
 * 100168. The id comments are only for the reader, while some ids are repeated as text that does
 * not follow a move: the gallery fields name 100113 and 100115, and SHOWCASE_ARTICLES names 100109
 * and 100110. Inserting or removing an entry above those would make them point at other articles.
 * Bodies change too, since their random text is seeded from the id. As the list runs newest first,
 * an entry added at the end is the oldest article.
 */
export const ARTICLE_SEEDS: ArticleSeed[] = [
  // 100101
  a(4, 401, 'En vivo: lluvias provocan inundaciones en colonias de San Pedro Sula',
    'Cuerpos de socorro evacúan a familias de las zonas bajas mientras continúan las precipitaciones en el valle de Sula.',
    ['7002'], ['5102', '5004'], { live: true, place: 'San Pedro Sula' }),
  // 100102
  a(6, 601, 'Video: los goles con los que Real Cedros remontó ante Atlético Sula',
    'El equipo capitalino dio vuelta al marcador en los últimos quince minutos y se mantiene en la cima del torneo.',
    ['7011', '7004'], ['5401', '5402', '5205'], { type: 'video' }),
  // 100103
  a(7, null, 'Fotos: así se vivió el desfile de faroles en La Ceiba',
    'Miles de personas acompañaron a las comparsas que recorrieron la avenida principal hasta la medianoche.',
    ['7010'], ['5103'], { type: 'fotogaleria', place: 'La Ceiba' }),
  // 100104
  a(2, 201, 'La ruta del dinero detrás de las obras que nunca se terminaron',
    'Una revisión de contratos y pagos muestra cómo una docena de proyectos viales quedaron abandonados tras recibir anticipos.',
    ['7012'], ['5201', '5204'], { premium: true, journalism: 'Investigación' }),
  // 100105
  a(3, 301, 'Congreso aprueba en primer debate la reforma a la ley de compras públicas',
    'La iniciativa obliga a publicar en línea cada etapa de las licitaciones y volverá al pleno la próxima semana.',
    ['7001'], ['5201', '5301'], { noPicture: true }),
  // 100106
  a(7, 701, 'El festival de cine de Copán cierra con récord de asistencia',
    'Más de veinte producciones centroamericanas se proyectaron en plazas y salas de la ciudad durante cinco días.',
    ['7005'], ['5008', '5104'], { type: 'texto_fotogaleria', gallery: '100113', place: 'Copán Ruinas' }),
  // 100107
  a(6, 603, 'Más de cuatro mil corredores tomaron las calles en la maratón de Tegucigalpa',
    'La prueba reunió a atletas de todo el país y cerró con una nueva mejor marca en la categoría femenina.',
    ['7004'], ['5101'], { type: 'fotogaleria_vinculada', gallery: '100115', place: 'Tegucigalpa' }),
  // 100108
  a(6, 601, 'Minuto a minuto: la Selección nacional enfrenta a Costa Rica en partido amistoso',
    'Sigue en directo las incidencias del encuentro que sirve de preparación para la eliminatoria.',
    ['7004'], ['5403', '5302'], { live: true }),
  // 100109
  a(3, 302, 'El Banco Central mantiene sin cambios su tasa de política monetaria',
    'La autoridad monetaria considera que la inflación se mantiene dentro del rango previsto para el cierre del año.',
    ['7003'], ['5203', '5003']),
  // 100110
  a(5, 501, 'Centroamérica busca un acuerdo para reducir los costos del transporte de carga',
    'Ministros de la región revisan una propuesta para unificar trámites aduaneros en los pasos fronterizos.',
    ['7006'], ['5105']),
  // 100111
  a(8, null, 'La ciudad que caminamos',
    'Las aceras también son política pública: lo que dicen de nosotros las calles que evitamos.',
    ['7008'], ['5101'], { journalism: 'Opinión' }),
  // 100112
  a(4, 401, 'Fiscalía presenta acusación por fraude en la venta de terrenos',
    'Los investigadores señalan que al menos treinta familias pagaron por lotes que ya tenían otro dueño.',
    ['7002'], ['5204']),
  // 100113
  a(7, 701, 'Fotos: las noches del festival de cine de Copán',
    'Proyecciones al aire libre, directores invitados y un público que llenó la plaza central cada noche.',
    ['7010'], ['5008', '5104'], { type: 'fotogaleria', place: 'Copán Ruinas' }),
  // 100114
  a(9, 901, 'Universidades crean un laboratorio conjunto de inteligencia artificial',
    'El proyecto pondrá a disposición de estudiantes equipos de cómputo y datos abiertos para investigar.',
    ['7007'], ['5007', '5006']),
  // 100115
  a(6, 603, 'Fotos: la maratón de Tegucigalpa en imágenes',
    'Salida en el bulevar, hidratación en cada kilómetro y la emoción de la llegada frente al estadio.',
    ['7010'], ['5101'], { type: 'fotogaleria', place: 'Tegucigalpa' }),
  // 100116
  a(3, 303, 'Es falso que la vacuna contra la influenza cause la enfermedad',
    'Circula en redes un mensaje que asegura lo contrario; especialistas explican por qué no es así.',
    ['7009'], ['5202', '5005'], { fact: 'Falso' }),
  // 100117
  a(2, 202, 'Fotos exclusivas: el taller donde renacen las marimbas',
    'Tres generaciones de artesanos mantienen vivo un oficio que se aprende mirando.',
    ['7010', '7012'], ['5009'], { type: 'fotogaleria', premium: true, place: 'Comayagua' }),
  // 100118
  a(5, 502, 'Consulados amplían horarios de atención para trámites de migrantes',
    'Las sedes en varias ciudades atenderán también los sábados para reducir la espera de las citas.',
    ['7006'], ['5010']),
  // 100119
  a(7, 702, 'Banda capitalina lanza un disco grabado en una sola toma',
    'Los músicos registraron las diez canciones en una tarde, sin cortes ni correcciones posteriores.',
    ['7005'], ['5009']),
  // 100120
  a(3, 304, 'Escuelas rurales recibirán paneles solares antes del nuevo año lectivo',
    'El programa llegará primero a centros sin conexión eléctrica en cinco departamentos del país.',
    ['7001'], ['5006', '5004']),
  // 100121
  a(6, 602, 'Video: Marco Antonio Rivera explica su plan para la eliminatoria',
    'El entrenador de la Selección habló de la convocatoria, los jóvenes y el calendario de partidos.',
    ['7011'], ['5302', '5403'], { type: 'video' }),
  // 100122
  a(4, 401, 'Capturan a una banda dedicada al robo de motocicletas en la capital',
    'La policía recuperó catorce vehículos en un taller donde eran desarmados para vender las piezas.',
    ['7002'], ['5101', '5002']),
  // 100123
  a(3, 302, 'Precio de los combustibles bajará por tercera semana consecutiva',
    'La gasolina superior y el diésel tendrán rebajas de hasta cuarenta centavos por galón desde el lunes.',
    ['7003'], ['5003']),
  // 100124
  a(8, null, 'Lo que aprendimos de la lluvia',
    'Cada temporada nos recuerda que las quebradas no olvidan su cauce, aunque nosotros sí.',
    ['7013'], ['5004'], { journalism: 'Opinión' }),
  // 100125
  a(5, 503, 'Europa debate nuevas reglas para el uso de teléfonos en las aulas',
    'Varios países evalúan limitar los celulares durante las clases a partir del próximo curso.',
    ['7006'], ['5006']),
  // 100126
  a(9, 902, 'Cómo proteger tu cuenta bancaria de los mensajes fraudulentos',
    'Cinco señales para reconocer un enlace falso y qué hacer si ya compartiste tus datos.',
    ['7007'], ['5002', '5007']),
  // 100127
  a(7, 703, 'Video: detrás de cámaras de la serie grabada en Roatán',
    'Actores y técnicos cuentan cómo fue filmar durante tres meses entre la playa y el arrecife.',
    ['7011', '7005'], ['5008'], { type: 'video', place: 'Roatán' }),
  // 100128
  a(2, 201, 'Los dueños invisibles de las rutas de buses',
    'Registros mercantiles muestran que pocas sociedades controlan la mayoría de las concesiones urbanas.',
    ['7012'], ['5002'], { premium: true, journalism: 'Investigación' }),
  // 100129
  a(6, 601, 'Atlético Sula anuncia el regreso de su goleador histórico',
    'El delantero vuelve al club después de cuatro temporadas y firmará contrato por un año.',
    ['7004'], ['5402', '5205']),
  // 100130
  a(3, 301, 'Ana Lucía Bográn propone una ley de datos abiertos',
    'La diputada busca que las instituciones publiquen sus bases de datos en formatos reutilizables.',
    ['7001'], ['5301', '5201']),
  // 100131
  a(4, 401, 'Bomberos controlan incendio en un mercado de Comayagüela',
    'El fuego afectó a una veintena de puestos de venta; no se reportan personas heridas.',
    ['7002'], ['5101'], { place: 'Comayagüela' }),
  // 100132
  a(5, 501, 'La región se prepara para una temporada de huracanes más activa',
    'Los servicios meteorológicos prevén más tormentas con nombre que el promedio de las últimas décadas.',
    ['7006'], ['5004', '5105']),
  // 100133
  a(3, 303, 'El agua con limón no reemplaza el tratamiento de la diabetes',
    'Un video que se comparte en redes mezcla consejos útiles con una promesa sin sustento.',
    ['7009'], ['5005'], { fact: 'Engañoso' }),
  // 100134
  a(7, 701, 'Fotos: la alfombra roja de los premios de cine centroamericano',
    'Directores, actrices y productores desfilaron antes de la ceremonia en el teatro nacional.',
    ['7010'], ['5008'], { type: 'fotogaleria' }),
  // 100135
  a(9, null, 'Cinco aplicaciones hechas en el país que resuelven problemas cotidianos',
    'Desde pagar el bus hasta encontrar farmacias de turno: jóvenes programadores detrás de cada idea.',
    ['7007'], ['5007'], { noPicture: true }),
  // 100136
  a(6, 603, 'Tenista sampedrana clasifica al cuadro principal de un torneo juvenil',
    'Con quince años, ganó tres partidos en la fase previa sin ceder un set.',
    ['7004'], ['5102']),
  // 100137
  a(8, null, 'Cuentas claras para el año que viene',
    'Un presupuesto familiar no es una camisa de fuerza, sino un mapa para no perderse.',
    ['7013'], ['5003'], { journalism: 'Opinión' }),
  // 100138
  a(3, 302, 'Remesas crecen un seis por ciento en el último trimestre',
    'Los envíos de dinero desde el exterior siguen siendo la principal fuente de divisas del país.',
    ['7003'], ['5203', '5010'], { noPicture: true }),
  // 100139
  a(5, 501, 'Video: el volcán que atrae a miles de turistas en Guatemala',
    'Senderos, miradores y guías locales en una excursión que comienza antes del amanecer.',
    ['7011'], ['5105'], { type: 'video', place: 'Antigua Guatemala' }),
  // 100140
  a(4, 402, 'Tránsito refuerza los operativos en carreteras durante las fiestas',
    'Habrá puestos de control en las salidas de las principales ciudades y revisiones de alcoholemia.',
    ['7002'], ['5002']),
  // 100141
  a(3, 304, 'Maestros piden más capacitación para enseñar con tecnología',
    'Una encuesta entre docentes revela que la mitad nunca recibió formación en herramientas digitales.',
    ['7001'], ['5006']),
  // 100142
  a(6, 602, 'Tres legionarios se destacan en ligas del extranjero',
    'Goles, asistencias y minutos de juego: el repaso de la semana de los futbolistas que juegan fuera.',
    ['7004'], ['5403']),
  // 100143
  a(7, 702, 'Conservatorio abre inscripciones para su orquesta juvenil',
    'Las audiciones serán en enero y no hace falta tener un instrumento propio para participar.',
    ['7005'], ['5009', '5006']),
  // 100144
  a(2, 202, 'Entrevista: la científica que estudia los arrecifes de la costa norte',
    'Lleva quince años midiendo la salud de los corales y asegura que todavía hay motivos para la esperanza.',
    ['7012'], ['5004'], { premium: true, journalism: 'Entrevista' }),
  // 100145
  a(9, null, 'Fotos: la feria de robótica escolar en San Pedro Sula',
    'Equipos de cuarenta escuelas presentaron robots que clasifican basura, riegan huertos y juegan fútbol.',
    ['7010'], ['5007', '5102'], { type: 'fotogaleria' }),
  // 100146
  a(5, 502, 'Ciudades con más hondureños celebran la semana centroamericana',
    'Desfiles, comida típica y conciertos en los barrios donde vive la mayor parte de la comunidad.',
    ['7006'], ['5010']),
  // 100147
  a(8, null, 'Leer despacio', 'Elogio de los libros que no se terminan en una tarde.',
    ['7008'], ['5006'], { journalism: 'Opinión' }),
  // 100148
  a(4, 401, 'Juzgado dicta medidas sustitutivas a exfuncionarios municipales',
    'Los acusados deberán presentarse cada quince días y no podrán salir del país mientras dure el proceso.',
    ['7002'], ['5204']),
  // 100149
  a(3, 303, 'El dengue se previene eliminando los criaderos en casa',
    'Los especialistas confirman que vaciar recipientes con agua cada semana reduce el riesgo de contagio.',
    ['7009'], ['5005', '5202'], { fact: 'Verdadero' }),
  // 100150
  a(6, 601, 'La Liga Nacional presenta el calendario del torneo de clausura',
    'El campeonato arrancará a mediados de enero con doce jornadas entre semana.',
    ['7004'], ['5205']),
  // 100151
  a(7, 703, 'Humoristas preparan una gira por Centroamérica',
    'El espectáculo recorrerá seis ciudades con un repertorio de historias sobre la vida en familia.',
    ['7005'], ['5105']),
  // 100152
  a(3, 301, 'Gobiernos locales se capacitan en presupuesto participativo',
    'Alcaldes y regidores de treinta municipios aprenden a consultar a los vecinos antes de invertir.',
    ['7001'], ['5201']),
  // 100153
  a(5, 503, 'Museos europeos devuelven piezas arqueológicas a la región',
    'Vasijas y figuras de cerámica regresarán tras décadas en colecciones privadas y públicas.',
    ['7006'], ['5105', '5104']),
  // 100154
  a(9, 902, 'La fibra óptica llega a veinte municipios del occidente',
    'La conexión beneficiará a escuelas, centros de salud y alcaldías de la zona.',
    ['7007'], ['5104']),
  // 100155
  a(6, 603, 'Video: la jugada del año en el básquet universitario',
    'Un tiro desde media cancha en el último segundo definió la final del campeonato.',
    ['7011'], [], { type: 'video' }),
  // 100156
  a(3, 302, 'Cafetaleros esperan una cosecha récord pese a las lluvias',
    'Las cooperativas del occidente calculan un aumento de la producción y buenos precios de exportación.',
    ['7003'], ['5104', '5003'], { place: 'Santa Rosa de Copán' }),
  // 100157
  a(4, 401, 'Detienen a sospechoso de estafas por redes sociales',
    'Ofrecía en línea electrodomésticos que nunca entregaba; la policía recibió más de cincuenta denuncias.',
    ['7002'], ['5002']),
  // 100158
  a(7, 701, 'Tres películas para ver este fin de semana',
    'Un drama familiar, una comedia de enredos y un documental sobre el mar encabezan la cartelera.',
    ['7005'], ['5008']),
  // 100159
  a(2, 201, 'Lo que revelan los registros de medicamentos vencidos',
    'Inventarios de hospitales públicos muestran pérdidas que se repiten año tras año.',
    ['7012'], ['5202', '5005'], { premium: true, journalism: 'Investigación' }),
  // 100160
  a(8, null, 'Una selección para creer', 'El fútbol también es un ejercicio de paciencia colectiva.',
    ['7008'], ['5403'], { journalism: 'Opinión' }),
  // 100161
  a(91, null, 'Las ciudades que se enfrían con árboles',
    'Urbanistas de varios continentes comparan cuánto baja la temperatura de una calle con sombra.',
    ['7009'], ['5004']),
  // 100162
  a(91, null, 'El regreso de los trenes nocturnos',
    'Viajeros que cambian el avión por una litera y compañías que apuestan por las rutas largas.',
    ['7009'], []),
  // 100163
  a(91, null, 'Aprender un idioma después de los cincuenta',
    'La ciencia del aprendizaje adulto desmiente algunos mitos sobre la edad y la memoria.',
    ['7009'], ['5006']),
  // 100164
  a(91, null, 'La economía de las pequeñas librerías',
    'Clubes de lectura, cafés y envíos a domicilio: cómo sobreviven las tiendas de barrio.',
    ['7009'], [], { noPicture: true }),
  // 100165
  a(5, 501, 'Costa Rica y Honduras firman un convenio de cooperación turística',
    'El acuerdo promueve paquetes conjuntos y vuelos directos entre destinos de playa.',
    ['7006'], ['5105']),
  // 100166
  a(6, 603, 'La selección de voleibol de playa gana el bronce regional',
    'La pareja femenina venció en tres sets a su similar de Nicaragua en el partido por el tercer lugar.',
    ['7004'], ['5403']),
  // 100167
  a(14, 1401, 'Pronóstico: un frente frío bajará las temperaturas en el occidente',
    'Se esperan mínimas de hasta ocho grados en las zonas altas durante el fin de semana.',
    ['7009'], ['5004']),
  // 100168
  a(13, 1301, 'Feria de empleo ofrecerá dos mil plazas en la zona norte',
    'Empresas de manufactura, comercio y servicios recibirán hojas de vida durante dos días.',
    ['7003'], ['5102', '5003']),
];
