/*
 * Renders the footer against a content reply that each test picks: one edition, an empty list or a
 * failed request. The mount helper builds the services around that reply, renders under a
 * navigation object that has only navigate, and lets the load finish before it returns, so the
 * assertions read the settled screen. Console errors are silenced before each test and the real
 * console comes back after it.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fetchEditions, type EditionRecord } from '../../services/content/editions';
import { fakeFetch, fakeServices, flush, jsonResponse, memoryStore } from '../../test-utils/fakes';
import { fillLaterCode } from '../../test-utils/laterCode';
import Footer from '../Footer';

// The edition's loader comes with the code after the first screen; the tests
// hand it in alone.
fillLaterCode({ fetchEditions });

/**
 * One string serves as the edition's date, the clock's day in mount and the name of the entry the
 * store refuses to set, so the three cannot drift apart.
 */
const TODAY = '2026-03-06';
const latest: EditionRecord = {
  rutaPDF: 'https://api.test/media/pdf/quelvo-2026-03-06.pdf',
  fechaEdicion: TODAY,
  nombreEdicion: 'Edición del viernes 6 de marzo de 2026',
  rutaImagen: 'https://api.test/media/pictures/edicion-20260306.png',
};

async function mount(
  reply: () => Response | Promise<Response>,
  { toTop, failOn }: { toTop?: () => void; failOn?: { set?: string[] } } = {},
) {
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;
  const deps = fakeServices({
    fetch: fakeFetch(reply),
    store: memoryStore({}, failOn),
    // Noon UTC falls on the same calendar day from UTC-12 up to just short of UTC+12, so the test
    // machine's time zone hardly matters.
    now: () => new Date(`${TODAY}T12:00:00Z`),
    logToConsole: true,
  });
  render(
    <NavigationContext.Provider value={navigation}>
      <Footer toTop={toTop} services={deps} />
    </NavigationContext.Provider>,
  );
  // Running flush inside act applies the state updates of the load; without it the assertions
  // would look at the footer before the reply came in.
  await act(flush);
  return { navigate };
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('Footer', () => {
  it('shows the latest edition with its cover and name', async () => {
    await mount(() => jsonResponse([latest]));
    expect(screen.getByText(latest.nombreEdicion)).toBeTruthy();
    expect(screen.getByTestId('footer-edition-cover').props.source).toEqual({ uri: latest.rutaImagen });
  });

  it('still shows the edition when the store refuses it', async () => {
    await mount(() => jsonResponse([latest]), { failOn: { set: [TODAY] } });
    expect(screen.getByText(latest.nombreEdicion)).toBeTruthy();
  });

  // The last address differs from the accepted cover of `latest` only in http for https, so the
  // scheme alone decides there.
  it.each([
    ['without a cover', ''],
    ['with a cover of another scheme', 'javascript:alert(1)'],
    ['with a plain http cover off the content API', 'http://api.test/media/pictures/edicion-20260306.png'],
  ])('shows an edition %s by its name alone', async (_, rutaImagen) => {
    await mount(() => jsonResponse([{ ...latest, rutaImagen }]));
    expect(screen.getByText(latest.nombreEdicion)).toBeTruthy();
    expect(screen.queryByTestId('footer-edition-cover')).toBeNull();
  });

  it.each([
    ['offline', () => Promise.reject(new TypeError('Network request failed'))],
    ['given an empty list', () => jsonResponse([])],
  ])('%s, keeps the box with only the way to the editions and the rights line', async (_, reply) => {
    const toTop = jest.fn();
    const { navigate } = await mount(reply, { toTop });
    expect(screen.queryByTestId('footer-edition-cover')).toBeNull();
    expect(screen.queryByText(/Edición del/)).toBeNull();
    expect(screen.getByRole('button', { name: /subir/i })).toBeTruthy();
    expect(screen.getByText(/^© \d{4} Quelvo\. Todos los derechos reservados\.$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /ediciones anteriores/i }));
    expect(navigate).toHaveBeenCalledWith('Ediciones');
  });

  it('"Subir" calls the screen\'s action, and is absent without one', async () => {
    const toTop = jest.fn();
    await mount(() => jsonResponse([latest]), { toTop });
    fireEvent.press(screen.getByRole('button', { name: /subir/i }));
    expect(toTop).toHaveBeenCalledTimes(1);

    // The first footer has to go, so that the absence checked below belongs to the footer mounted
    // without toTop.
    screen.unmount();
    await mount(() => jsonResponse([latest]));
    expect(screen.queryByRole('button', { name: /subir/i })).toBeNull();
  });
});
