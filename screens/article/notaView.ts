import type { LoadError } from '../../services/content/fetchArticleData';

// Decisions of the article screen, kept apart from its drawing.

export type ErrorTexts = { title: string; text: string; /** Whether "Reintentar" can ever help. */ retry: boolean };

const NOT_FOUND = { title: 'Contenido no encontrado', text: 'La nota que estás buscando no existe o ha sido eliminada.' };

const UNEXPECTED = 'Ocurrió un error inesperado. Intenta nuevamente.';

/** Title and text of the error view, by the kind of failure. */
export function errorViewTexts(error: LoadError | undefined): ErrorTexts {
  // An id the app refused was never asked for and never will be: no article
  // can come of it, so there is nothing to retry.
  if (error?.kind === 'bad-id') return { ...NOT_FOUND, retry: false };
  if (error?.kind === 'network') {
    return {
      title: 'Error de conexión',
      text: 'Parece que no tienes conexión a internet. Verifica tu red e intenta nuevamente.',
      retry: true,
    };
  }
  if (error?.kind === 'status' && error.status === 404) return { ...NOT_FOUND, retry: true };
  if (error?.kind === 'status' && error.status === 500) {
    return { title: 'Error del servidor', text: 'Ocurrió un problema en nuestros servidores. Estamos trabajando en ello.', retry: true };
  }
  if (error?.kind === 'shape') {
    return { title: 'Error de aplicación', text: 'Ocurrió un problema interno. Es posible que haya datos incompletos.', retry: true };
  }
  return { title: 'Error desconocido', text: error?.message || UNEXPECTED, retry: true };
}

/** The gallery id inside a photo-gallery link: the 8 characters before a "#…" tail, else the last 8. */
export function galleryIdOf(link: string): string {
  const n = link.length;
  if (n >= 16 && link.charAt(n - 8) === '#') return link.slice(n - 16, n - 8);
  return link.slice(-8);
}

/** The content kind of the screen view. */
export function contentKindOf(content_type: unknown): 'Fotogaleria' | 'Video' | 'Estandar' {
  if (content_type === 'fotogaleria') return 'Fotogaleria';
  if (content_type === 'video') return 'Video';
  return 'Estandar';
}

const MONTHS = [
  'enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio',
  'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre',
];

const two = (n: number) => String(n).padStart(2, '0');

/** "D de MMMM de YYYY a las HH:mm" in Spanish, in the phone's time zone; "" when the text is no date. */
export function formatArticleDate(text: string): string {
  const when = new Date(text);
  if (Number.isNaN(when.getTime())) return '';
  return `${when.getDate()} de ${MONTHS[when.getMonth()]} de ${when.getFullYear()} a las ${two(when.getHours())}:${two(when.getMinutes())}`;
}

/** The caption with every tag removed, and the byline after a blank. */
export function captionLine(caption: string | null | undefined, byline: string | null | undefined): string {
  const plain = (caption ?? '').replace(/<[^>]*>/g, '');
  return byline ? `${plain} ${byline}` : plain;
}
