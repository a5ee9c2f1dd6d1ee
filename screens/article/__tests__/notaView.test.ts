/*
 * Checks the choices the article screen makes before it draws: error title, text and retry,
 * gallery id, content kind, date, caption and whether an attachment may be opened. Each is a plain
 * function of its input, so nothing is rendered.
 */
import { LoadError } from '../../../services/content/fetchArticleData';
import { captionLine, contentKindOf, errorViewTexts, formatArticleDate, galleryIdOf } from '../notaView';
import { isOpenablePdf } from '../pdfFlow';
import { settings } from '../../../config/settings';

describe('article screen decisions', () => {
  // The title follows the error's kind and, for a status error, its code. Not every 5xx counts as
  // a server error: 500 does, 503 falls through to the unknown title.
  it.each([
    [new LoadError('network', 'Network request failed'), 'Error de conexión'],
    [new LoadError('status', 'x', 404), 'Contenido no encontrado'],
    [new LoadError('status', 'x', 500), 'Error del servidor'],
    [new LoadError('shape', 'x'), 'Error de aplicación'],
    [new LoadError('status', 'Error al obtener el artículo', 503), 'Error desconocido'],
    [new LoadError('body', 'Unexpected token'), 'Error desconocido'],
  ])('error %#: %s', (error, title) => {
    expect(errorViewTexts(error).title).toBe(title);
  });

  // A refused id shares its title with a 404 but offers no retry, since asking again with the same
  // id cannot turn out differently.
  it.each([
    [new LoadError('bad-id', 'Identificador de nota no válido'), 'Contenido no encontrado', false],
    [new LoadError('status', 'x', 404), 'Contenido no encontrado', true],
    [new LoadError('network', 'x'), 'Error de conexión', true],
    [new LoadError('body', 'x'), 'Error desconocido', true],
  ])('a refused id shows not-found with no retry (%#)', (error, title, retry) => {
    expect(errorViewTexts(error)).toMatchObject({ title, retry });
  });

  it('tells an unknown status by the failure message, and a bare failure by the fallback', () => {
    expect(errorViewTexts(new LoadError('status', 'Error al obtener el artículo', 503)).text).toBe('Error al obtener el artículo');
    expect(errorViewTexts(new LoadError('body', '')).text).toBe('Ocurrió un error inesperado. Intenta nuevamente.');
  });

  // The fragment after # is not part of the id, and input without an address around it comes back
  // unchanged.
  it.each([
    ['https://quelvo.test/galeria/12345678#abcdefg', '12345678'],
    ['https://quelvo.test/galeria/87654321', '87654321'],
    ['1234', '1234'],
    ['', ''],
  ])('gallery id of %s', (link, id) => {
    expect(galleryIdOf(link)).toBe(id);
  });

  it.each([
    ['fotogaleria', 'Fotogaleria'],
    ['video', 'Video'],
    ['texto', 'Estandar'],
    [undefined, 'Estandar'],
  ])('content kind of %s', (type, kind) => {
    expect(contentKindOf(type)).toBe(kind);
  });

  // The date has no zone suffix, so it is parsed as local time and reads 09:07 in any time zone
  // the tests run in.
  it('writes dates in Spanish, day without a leading zero, hours in two digits', () => {
    expect(formatArticleDate('2026-03-05T09:07:00')).toBe('5 de marzo de 2026 a las 09:07');
    expect(formatArticleDate('not a date')).toBe('');
  });

  it('strips tags from the caption and adds the byline after a blank', () => {
    expect(captionLine('<i>Vista</i> del valle', 'Foto: Ana')).toBe('Vista del valle Foto: Ana');
    // Without a byline no trailing blank may be left.
    expect(captionLine('Sin autor', null)).toBe('Sin autor');
  });

  // Plain http is allowed for the configured content API only; another host needs https. A value
  // that is not text is refused without throwing.
  it.each([
    ['https://cdn.example/doc.pdf', true],
    [`${settings.contentApiBaseUrl}/media/pdf/documento-1.pdf`, true],
    ['http://cdn.example/doc.pdf', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('opens the attachment %s: %s', (url, ok) => {
    expect(isOpenablePdf(url)).toBe(ok);
  });
});
