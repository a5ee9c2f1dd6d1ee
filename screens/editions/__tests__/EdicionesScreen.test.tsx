/*
 * Runs the editions list and the PDF viewer through rendering, presses and picker events, and
 * checks the requests sent, the rows drawn, the route params and the screen views recorded. `show`
 * mounts the stack and leaves `tree` behind for re-rendering; `settle` must follow an action whose
 * reply or navigation a test wants to see. The opened params and the harness events are shared by
 * the whole module, so they are emptied before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { analyticsRecords } from '../../../platform/analytics';
import { harness } from '../../../platform/web/harness';

import { ServicesProvider } from '../../../services/services';
import { UserContext, type UserContextValue } from '../../../state/UserProvider';
import { fakeFetch, fakeServices, jsonResponse, type FetchCall } from '../../../test-utils/fakes';
import { fakeNavigation, InRoute } from '../../../test-utils/navigation';
import { fakeUser } from '../../../test-utils/user';
import DetalleEdicion from '../DetalleEdicion';
import EdicionesScreen from '../EdicionesScreen';

// The list in a real stack over the fake services, fed by a fetch the test
// scripts. Jest runs west of Greenwich: 23:30 on 5 March is already the 6th in UTC.
jest.mock('../../../platform/pdfViewer', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `View` itself. Putting the
  // address in the testID lets a test tell which PDF was handed over.
  const { View } = jest.requireActual('react-native');
  return { PdfView: ({ uri }: { uri: string }) => <View testID={`pdf:${uri}`} /> };
});

/**
 * Months count from zero, so 2 is March.
 */
const NOW = new Date(2026, 2, 5, 23, 30);
/**
 * Addresses, date and name all derive from n: 2 gives e2.pdf, 2026-03-02 and "Edición 2", so a row
 * can be traced back to its record.
 */
const edition = (n: number) => ({
  rutaPDF: `https://pdf.test/e${n}.pdf`,
  fechaEdicion: `2026-03-${String(n).padStart(2, '0')}`,
  nombreEdicion: `Edición ${n}`,
  rutaImagen: `https://img.test/e${n}.jpg`,
});
/**
 * Numbers start at 1, since n is also the day of the month.
 */
const editions = (count: number) => Array.from({ length: count }, (_, i) => edition(i + 1));

const Stack = createStackNavigator();
const opened: unknown[] = [];
/**
 * Stands in for the viewer and notes the params on every render, so the newest entry is the latest
 * navigation.
 */
function Viewer({ route }: { route: { params: unknown } }) {
  opened.push(route.params);
  return null;
}

/**
 * Assigned by `show`, so a test may call it only afterwards. It closes over the same services and
 * viewer, which lets a re-render change the user while the screen stays mounted with its state.
 */
let tree: (over?: Partial<UserContextValue>) => ReactElement;

/**
 * The cast is needed because `Viewer` requires a `route` prop, while the parameter type takes no
 * arguments. Tests that want the real PDF screen pass it here.
 */
function show(reply: (call: FetchCall) => Response | Promise<Response>, viewer: () => ReactElement | null = Viewer as never) {
  const fetch = fakeFetch(reply);
  const services = fakeServices({ fetch, now: () => NOW });
  tree = (over = {}) => (
    <ServicesProvider value={services}>
      <UserContext.Provider value={fakeUser(over)}>
        <NavigationContainer>
          {/* Without card animations: a card opens two frames after it mounts, within settle(). */}
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="EdicionesFeed" component={EdicionesScreen} />
            <Stack.Screen name="DetalleEdicion" component={viewer} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    </ServicesProvider>
  );
  const { rerender } = render(tree());
  return { fetch, services, rerender };
}

const screenViews = () => analyticsRecords().filter((r) => r.kind === 'analytics.screen_view');
/**
 * The full record expected from the list; the viewer's test spreads it and replaces the class and
 * the name.
 */
const view = {
  kind: 'analytics.screen_view',
  screen_class: 'EdicionesScreen',
  screen_name: 'EdicionesScreen',
  dimension1: null,
  dimension2: null,
  dimension3: null,
  dimension4: 'ediciones',
  dimension5: null,
  dimension6: null,
};

/**
 * A zero timeout is a later task, so promise callbacks already queued run before it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
// The replies, and the stack's two frames before a new card counts as open.
const settle = () =>
  act(async () => {
    // Several turns are needed because a reply passes through more than one step before it is
    // drawn; `act` then applies the state updates they cause.
    for (let i = 0; i < 3; i++) await tick();
  });
const query = (call: FetchCall) => new URL(call.url).search;
/**
 * The anchored pattern matches edition names alone, leaving out the "Ediciones Impresas" title,
 * and keeps the order on screen.
 */
const names = () => screen.queryAllByText(/^Edición \d+$/).map((node) => node.props.children);
/**
 * Without a day it plays a dismissal, with one a choice. The date buttons must already be on
 * screen, so the first load has to be settled before this is called.
 */
const pick = (button: 'start' | 'end', day?: Date) => {
  fireEvent.press(screen.getByTestId(`ediciones-${button}`));
  fireEvent(screen.getByTestId('ediciones-picker'), 'change', { type: day ? 'set' : 'dismissed' }, day);
};

beforeEach(() => {
  // Emptied in place because `Viewer` holds on to this same array.
  opened.length = 0;
  harness().events.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('EdicionesScreen', () => {
  it('shows the skeleton, then the last seven days (UTC, as the footer has them) with five editions, five more per "Mostrar más"', async () => {
    // Twelve is not a multiple of five, so the last page comes out short.
    const { fetch } = show(() => jsonResponse(editions(12)));
    expect(screen.getByTestId('loading-ediciones')).toBeTruthy();
    await settle();
    // The end is 6 March by UTC, and seven days back, with 28 days in February 2026, is 27
    // February. Comparing the whole array also proves that just one request went out.
    expect(fetch.calls.map(query)).toEqual(['?start=2026-02-27&end=2026-03-06']);
    // Public: no credential goes with it.
    expect(new Headers(fetch.calls[0].init?.headers).get('authorization')).toBeNull();
    expect(screen.getByText('Ediciones Impresas')).toBeTruthy();
    expect(screen.getByText('Buscar por fecha: ')).toBeTruthy();
    expect(within(screen.getByTestId('ediciones-start')).getByText(/2026-02-27/i)).toBeTruthy();
    expect(within(screen.getByTestId('ediciones-end')).getByText(/2026-03-06/i)).toBeTruthy();
    expect(names()).toEqual(['Edición 1', 'Edición 2', 'Edición 3', 'Edición 4', 'Edición 5']);
    expect(screen.getByTestId('edicion-cover-0').props.source).toEqual({ uri: 'https://img.test/e1.jpg' });
    // The second press raises the limit to 15, but 12 editions exist, so 12 is the count and the
    // button goes.
    for (const expected of [10, 12]) {
      fireEvent.press(screen.getByText('Mostrar más'));
      expect(names()).toHaveLength(expected);
    }
    expect(screen.queryByText('Mostrar más')).toBeNull();
  });

  it('draws the title, the blocks and their covers as the list\'s style table says', async () => {
    show(() => jsonResponse(editions(1)));
    await settle();
    // Flattening merges a style given as an array into one object; `toMatchObject` then ignores
    // properties not listed here.
    expect(StyleSheet.flatten(screen.getByText('Ediciones Impresas').props.style)).toMatchObject({
      fontWeight: 'bold', fontSize: 32, lineHeight: 36, color: '#757575', textAlign: 'center', textTransform: 'uppercase',
    });
    expect(StyleSheet.flatten(screen.getByText('Buscar por fecha: ').props.style)).toMatchObject({ color: '#757575', fontSize: 14 });
    expect(StyleSheet.flatten(screen.getByTestId('edicion-0').props.style)).toMatchObject({
      marginBottom: 46, paddingBottom: 26, borderBottomWidth: 1, borderBottomColor: '#ccc',
    });
    const cover = screen.getByTestId('edicion-cover-0');
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({ width: '100%', aspectRatio: 0.75 });
    expect(cover.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(screen.getByText('Edición 1').props.style)).toMatchObject({
      fontWeight: 'bold', fontSize: 20, color: '#333', textAlign: 'center', fontFamily: 'Roboto',
    });
  });

  it('drops a bad element alone, shows only safe covers and opens only safe PDFs', async () => {
    // Two elements are no editions: one has no date and one is plain text. The other three stay,
    // though two of them carry a cover address that must not be shown.
    show(() =>
      jsonResponse([
        edition(1),
        { nombreEdicion: 'sin fecha' },
        'no es una edición',
        { ...edition(2), rutaImagen: 'javascript:alert(1)', rutaPDF: 'file:///etc/passwd' },
        { ...edition(3), rutaImagen: 'http://img.test/e3.jpg' },
      ]),
    );
    await settle();
    expect(names()).toEqual(['Edición 1', 'Edición 2', 'Edición 3']);
    expect(screen.getByTestId('edicion-cover-0')).toBeTruthy();
    // Indexes count the surviving rows: "Edición 2" is row 1 and "Edición 3" is row 2, both listed
    // by name without an image.
    expect(screen.queryByTestId('edicion-cover-1')).toBeNull();
    expect(screen.queryByTestId('edicion-cover-2')).toBeNull();
    fireEvent.press(screen.getByText('Edición 1'));
    await settle();
    // The record reaches the viewer under the route's own param names, with no cover address.
    expect(opened.pop()).toEqual({ pdfUrl: 'https://pdf.test/e1.pdf', date: '2026-03-01', name: 'Edición 1' });
  });

  // A bad status, a wrong shape, an unreadable body and a rejected request must all end in the
  // same visible state.
  it.each([
    ['a 500', () => jsonResponse({ error: 'x' }, 500)],
    ['a reply that is not a list', () => jsonResponse({ editions: [] })],
    ['a body that does not parse', () => new Response('<html>', { status: 200 })],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('after %s keeps the title, the label and the buttons, logs the failure and offers a retry', async (_, failure) => {
    // Read at each request, so flipping it later makes the same fake fetch succeed on the retry.
    let fail = true;
    const { fetch, services } = show(() => (fail ? failure() : jsonResponse(editions(2))));
    await settle();
    expect(screen.getByText('Ediciones Impresas')).toBeTruthy();
    expect(screen.getByTestId('ediciones-start')).toBeTruthy();
    expect(names()).toEqual([]);
    expect(services.lines.map((line) => line[0])).toContain('Error fetching ediciones:');
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: /reintentar/i }));
    await settle();
    // One failed request plus one retry: nothing is sent again until the button is pressed.
    expect(fetch.calls).toHaveLength(2);
    expect(names()).toEqual(['Edición 1', 'Edición 2']);
    expect(screen.queryByRole('button', { name: /reintentar/i })).toBeNull();
  });

  it('loads a picked range, keeps the shown count and the editions a failed load would lose; a dismissed picker loads nothing', async () => {
    // The order of the checks matters: the third request carries both the February end and the
    // picked start, and has to meet the failing branch first.
    const { fetch } = show((call) => {
      const search = query(call);
      if (search.includes('end=2026-02-01')) return jsonResponse({}, 500);
      if (search.includes('start=2026-02-20')) return jsonResponse(editions(12));
      return jsonResponse(editions(7));
    });
    await settle();
    // Raises the limit to 10 while 7 editions exist, which sets up the check below that the limit
    // outlives a new range.
    fireEvent.press(screen.getByText('Mostrar más'));
    expect(names()).toHaveLength(7);

    // Both pickers are opened and dismissed; the request count stays at the one from the first
    // load.
    pick('start');
    pick('end');
    await settle();
    expect(fetch.calls).toHaveLength(1);
    expect(screen.queryByTestId('ediciones-picker')).toBeNull();

    pick('start', new Date(2026, 1, 20, 0, 0));
    // Checked before settling, because the picker closes with the pick itself and does not wait
    // for the reply.
    expect(screen.queryByTestId('ediciones-picker')).toBeNull();
    await settle();
    expect(query(fetch.calls[1])).toBe('?start=2026-02-20&end=2026-03-06');
    // Twelve editions arrive and 10 show; had the limit gone back to its start, there would be 5.
    expect(names()).toHaveLength(10);

    // An end before the start goes out as picked; its failure keeps the list.
    pick('end', new Date(2026, 1, 1));
    await settle();
    expect(query(fetch.calls[2])).toBe('?start=2026-02-20&end=2026-02-01');
    expect(names()).toHaveLength(10);
  });

  it.each([
    // At 23:30 on the 5th west of Greenwich it is the 6th in UTC: the pickers offer up to the 6th.
    ['start', new Date(2026, 2, 6), '2026-03-06'],
    ['end', new Date(2026, 2, 6), '2026-03-06'],
  ])('offers the %s picker no day after %s', async (button, latest, text) => {
    // An empty list is enough here, since the date buttons are drawn whatever the reply holds.
    show(() => jsonResponse([]));
    await settle();
    fireEvent.press(screen.getByTestId(`ediciones-${button}`));
    const picker = screen.getByTestId('ediciones-picker');
    // The limit is compared as a date at local midnight, the form in which the picker gets its
    // days.
    expect(picker.props.maximumDate).toEqual(latest);
    expect(picker.props.mode).toBe('date');
    // A later day, should one come through, is held to the latest.
    fireEvent(picker, 'change', { type: 'set' }, new Date(2026, 2, 9));
    await settle();
    expect(within(screen.getByTestId(`ediciones-${button}`)).getByText(new RegExp(text))).toBeTruthy();
  });

  it('sends its screen view when it first shows and again when the session id changes', async () => {
    const { rerender } = show(() => jsonResponse([]));
    await settle();
    // A new session id gives the second view. The next re-render changes just the user's name and
    // must add none, so two records remain.
    rerender(tree({ sessionId: 'sesion-2' }));
    await settle();
    rerender(tree({ sessionId: 'sesion-2', nameUser: 'Ana' }));
    await settle();
    expect(screenViews()).toMatchObject([view, view]);
  });
});

describe('DetalleEdicion', () => {
  it('opens the pressed edition\'s PDF filling the screen; "Cerrar PDF" goes back to the list', async () => {
    // The real viewer takes the stub's place, so the press, the route params and the PDF pane are
    // tested together.
    show(() => jsonResponse(editions(2)), DetalleEdicion);
    await settle();
    // Drops the list's own view, leaving the viewer's as the sole record to compare.
    harness().events.length = 0;
    fireEvent.press(screen.getByText('Edición 2'));
    await settle();
    expect(screen.getByTestId('pdf:https://pdf.test/e2.pdf')).toBeTruthy();
    // The viewer reports the edition's name as the screen name, not its class.
    expect(screenViews()).toMatchObject([{ ...view, screen_class: 'DetalleEdicion', screen_name: 'Edición 2' }]);
    fireEvent.press(screen.getByText('Cerrar PDF'));
    await settle();
    expect(screen.queryByTestId('pdf:https://pdf.test/e2.pdf')).toBeNull();
    expect(screen.getByText('Ediciones Impresas')).toBeTruthy();
  });

  // None of these rows names a date by which an edition could be looked up, so the address alone
  // decides what is shown.
  it.each([
    ['no pdfUrl', {}],
    ['a javascript: address', { pdfUrl: 'javascript:alert(1)' }],
    ['a plain http address elsewhere', { pdfUrl: 'http://pdf.test/e1.pdf' }],
    ['an address that is no text', { pdfUrl: ['https://pdf.test/e1.pdf'] }],
  ])('with %s shows only "Cerrar PDF"', (_, params) => {
    // The screen is rendered directly in a fake route, which lets params that the list would not
    // produce reach it as a link might bring them.
    render(
      <ServicesProvider value={fakeServices()}>
        <InRoute navigation={fakeNavigation()} name="DetalleEdicion" params={params}>
          <DetalleEdicion />
        </InRoute>
      </ServicesProvider>,
    );
    expect(screen.getByText('Cerrar PDF')).toBeTruthy();
    // The pattern matches a PDF view with whatever address, so even one opened with an empty
    // address would fail the test.
    expect(screen.queryByTestId(/^pdf:/)).toBeNull();
  });
});
