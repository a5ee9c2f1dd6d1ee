/*
 * Checks the wording and the retry button of the general error view and of the offline view. The
 * choice of texts is tested as a plain function first, then the rendered views are tested for what
 * they show and for passing a press on to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import NoInternet from '../NoInternet';
import NotFound, { notFoundTexts } from '../NotFound';

/**
 * Written out here instead of imported from the component, so a change of the wording there makes
 * these tests fail.
 */
const DEFAULT_TITLE = 'Algo anda mal, esta vista no se encuentra disponible';
const DEFAULT_TEXT = 'Es posible que la nota se haya eliminado o que haya ocurrido un error en la carga de datos';

describe('notFoundTexts', () => {
  // Empty, blank and non-string values all count as not given: '\n' trims to nothing and 404 is no
  // string.
  it.each([
    ['nothing given', undefined, undefined, DEFAULT_TITLE, DEFAULT_TEXT],
    ['empty texts', '', '', DEFAULT_TITLE, DEFAULT_TEXT],
    ['blank texts', '  ', '\n', DEFAULT_TITLE, DEFAULT_TEXT],
    ['not texts', 404, { error: 'x' }, DEFAULT_TITLE, DEFAULT_TEXT],
    ['own texts', 'Sin nota', 'Prueba otra vez', 'Sin nota', 'Prueba otra vez'],
  ])('%s', (_, message, description, title, text) => {
    expect(notFoundTexts(message, description)).toEqual({ title, text });
  });
});

describe('NotFound', () => {
  it('shows the defaults and no button without onRetry', () => {
    // Empty strings are passed on purpose: they must lead to the defaults just as missing props
    // do.
    render(<NotFound message="" description="" />);
    expect(screen.getByText(DEFAULT_TITLE)).toBeTruthy();
    expect(screen.getByText(DEFAULT_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onRetry from its button', () => {
    const onRetry = jest.fn();
    render(<NotFound message="Error" description="Detalle" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: /reintentar/i }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('NoInternet', () => {
  it('shows the offline texts and calls onRetry from its button', () => {
    const onRetry = jest.fn();
    // Unlike the general view, this one requires onRetry, so there is no case without a button.
    render(<NoInternet onRetry={onRetry} />);
    expect(screen.getByText('Sin conexión a Internet')).toBeTruthy();
    expect(screen.getByText('Verifica tu conexión e intenta nuevamente')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /reintentar/i }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
