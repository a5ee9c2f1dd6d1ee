/*
 * Renders the drawer's section menu on fake services and checks what a reader sees and where each
 * press leads. `setup` feeds the master menu's replies through a fake `fetch` and hands back the
 * navigation spies and a request counter, so a test steers the screen by its reply alone and then
 * reads the screen or the spies. Menu cases share one decoded menu, while loading and failure
 * cases pass their own reply function. The last block needs no rendering: it checks the skeleton's
 * list of bars and rows as plain data.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ServicesProvider } from '../../../services/services';
import { decodeMasterMenu, type MasterMenu } from '../../../services/content/masterMenu';
import { fakeFetch, fakePush, fakeServices, jsonResponse } from '../../../test-utils/fakes';
import { loadingMenuItems } from '../LoadingMenu';
import SectionsScreen from '../SectionsScreen';

/**
 * Builds a shown, enabled, ordinary section; `extra` is spread last, so a test states just the
 * flags that matter to it and can override any default.
 */
const section = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  status: 1,
  disabled: 0,
  is_home: 0,
  is_gallery: 0,
  is_video: 0,
  is_premium: 0,
  subsections: [],
  ...extra,
});

// Every kind of entry the drawer tells apart.
const MENU: MasterMenu = decodeMasterMenu({
  hamburger: {
    sections: [
      section(1, 'Portada', { is_home: 1 }),
      section(12, 'Edición Diaria', { is_home: 1 }),
      section(2, 'QV Premium', {
        is_premium: 1,
        subsections: [
          { id: 201, name: 'Investigaciones', status: 1, is_premium: 1 },
          { id: 202, name: 'Entrevistas', status: 1, is_premium: 0 },
          { id: 203, name: 'Archivo', status: 0, is_premium: 0 },
        ],
      }),
      section(9, 'Tecnología', { subsections: [{ id: 901, name: 'Ciencia', status: 0, is_premium: 0 }] }),
      section(10, 'Fotogalerías', { is_gallery: 1, is_video: 1 }),
      section(11, 'Videos', { is_video: 1 }),
      section(14, 'Servicios', { disabled: 1, subsections: [{ id: 1401, name: 'Clima', status: 1, is_premium: 0 }] }),
      section(13, 'Clasificados', { status: 0, subsections: [{ id: 1301, name: 'Empleos', status: 1, is_premium: 0 }] }),
    ],
  },
});

const MASTER = '/api/1/master';

/** The screen on fake services; `reply` answers the master menu's requests in turn. */
function setup(reply: () => Response | Promise<Response> = () => jsonResponse(MENU)) {
  const navigate = jest.fn();
  const closeDrawer = jest.fn();
  // Requests other than the master menu's get an empty tool list, so they neither use up a reply
  // meant for the menu nor fail in a test about something else.
  const fetch = fakeFetch((call) => (call.url.includes(MASTER) ? reply() : jsonResponse({ tools: [] })));
  const services = fakeServices({ fetch, push: fakePush('authorized') });
  const platform = {
    settings: { openSettings: async () => {} },
    // The two versions differ on purpose of the version test: its expected text can come from one
    // of them alone.
    readManifest: () => ({ runtimeVersion: '9.9.9', version: '5.1.4' }),
  };
  render(
    <ServicesProvider value={services}>
      <SectionsScreen navigation={{ navigate }} nav={{ closeDrawer }} open platform={platform} />
    </ServicesProvider>,
  );
  // Counts afresh at each call and looks at the menu's address only, so other requests of the
  // screen don't disturb the numbers.
  const menuRequests = () => fetch.calls.filter((call) => call.url.includes(MASTER)).length;
  return { navigate, closeDrawer, menuRequests, services };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The retry test switches to fake timers midway; if it fails before switching back, this keeps
  // them from leaking into the next test.
  jest.useRealTimers();
});

/**
 * Gives one array per drawn entry, its title first and then its subsections. The anchored pattern
 * matches `menu-section-2` but not `menu-subsections-2`, so an entry isn't counted twice. Text
 * elements whose children are not a plain string are dropped.
 */
const titleTexts = () =>
  screen.getAllByTestId(/^menu-section-/).map((entry) => within(entry)
      .getAllByText(/.+/)
      .map((t) => t.props.children)
      .filter((text) => typeof text === 'string'));

describe('the drawer menu', () => {
  it('shows the skeleton until the menu arrives', async () => {
    let answer: (reply: Response) => void = () => {};
    // The promise's executor runs when the menu is requested, and only then does `answer` become
    // the real resolver. That is why the test waits for the first request before it answers;
    // calling `answer` earlier would run the empty placeholder and leave the skeleton up.
    const { menuRequests } = setup(() => new Promise((resolve) => (answer = resolve)));
    await waitFor(() => expect(menuRequests()).toBe(1));
    expect(screen.getByTestId('loading-menu')).toBeOnTheScreen();
    expect(screen.queryByText('Portada')).toBeNull();
    await act(async () => answer(jsonResponse(MENU)));
    expect(await screen.findByText('Portada')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-menu')).toBeNull();
  });

  it('draws an entry the reply gives no status, beside the shown ones; only status 0 hides one', async () => {
    // `section` fills in status 1, so the key has to be taken out again to get an entry without
    // one.
    const { status: _left, ...noStatus } = section(5, 'Sin estado');
    setup(() => jsonResponse({ hamburger: { sections: [noStatus, section(6, 'Oculta', { status: 0 }), section(7, 'Con estado 2', { status: 2 })] } }));
    await screen.findByText('Sin estado');
    expect(titleTexts()).toEqual([['Sin estado'], ['Con estado 2']]);
  });

  it('draws shown entries in order, with their shown subsections only', async () => {
    setup();
    await screen.findByText('Portada');
    // Section 2 loses Archivo (status 0) and keeps the other two. Section 9 stays although its
    // sole subsection is hidden, and section 14 is drawn although disabled. Section 13 has status
    // 0 and is missing altogether.
    expect(titleTexts()).toEqual([
      ['Portada'],
      ['Edición Diaria'],
      ['QV Premium', 'Investigaciones', 'Entrevistas'],
      ['Tecnología'],
      ['Fotogalerías'],
      ['Videos'],
      ['Servicios', 'Clima'],
    ]);
    // Empleos has status 1 itself, so it is the hidden parent that keeps it off the screen.
    expect(screen.queryByText('Empleos')).toBeNull();
    // No subsection area, not even its border, where none is shown.
    expect(screen.queryByTestId('menu-subsections-9')).toBeNull();
    expect(screen.getByTestId('menu-subsections-2')).toHaveStyle({ borderTopWidth: 1, borderTopColor: '#ccc' });
    // The code is the one `drawerIcons` maps to `file-download`. It lies above 65535, so
    // `String.fromCharCode` would cut it to 16 bits and give another character.
    expect(within(screen.getByTestId('menu-section-12')).getByTestId('menu-editions-icon')).toHaveTextContent(String.fromCodePoint(985445));
    // Portada carries `is_home` 1 as well, so a single icon shows that this flag alone doesn't
    // bring it.
    expect(screen.getAllByTestId('menu-editions-icon')).toHaveLength(1);
    expect(screen.getByText('QV Premium')).toHaveStyle({ fontSize: 20, lineHeight: 47, fontWeight: 'bold', color: '#333' });
    expect(screen.getByText('Clima')).toHaveStyle({ fontSize: 16, fontWeight: '500', padding: 10 });
  });

  // Some rows fix a precedence. Fotogalerías has both the gallery and the video flag and must open
  // Fotos. Entrevistas isn't premium though its parent is, so a subsection's type follows its own
  // flag. Clima opens although its parent Servicios is disabled.
  it.each<[string, unknown[]]>([
    ['Portada', ['Portadas', undefined]],
    ['Edición Diaria', ['Ediciones', undefined]],
    ['Fotogalerías', ['Fotos', undefined]],
    ['Videos', ['Videos', undefined]],
    ['QV Premium', ['SectionContent', { screen: 'Section', params: { section_id: 2, section_name: 'QV Premium', screen: 'SectionContent', type: 'NotaPremium' } }]],
    ['Tecnología', ['SectionContent', { screen: 'Section', params: { section_id: 9, section_name: 'Tecnología', screen: 'SectionContent', type: 'Nota' } }]],
    ['Investigaciones', ['SubsectionContent', { screen: 'Subsection', params: { subsection_id: 201, subsection_name: 'Investigaciones', screen: 'SubsectionContent', type: 'NotaPremium' } }]],
    ['Entrevistas', ['SubsectionContent', { screen: 'Subsection', params: { subsection_id: 202, subsection_name: 'Entrevistas', screen: 'SubsectionContent', type: 'Nota' } }]],
    ['Clima', ['SubsectionContent', { screen: 'Subsection', params: { subsection_id: 1401, subsection_name: 'Clima', screen: 'SubsectionContent', type: 'Nota' } }]],
  ])('a press on %s opens %j and closes the drawer', async (name, route) => {
    const { navigate, closeDrawer } = setup();
    fireEvent.press(await screen.findByText(name));
    // Comparing the whole call list also rules out a second navigation from the same press, such
    // as one to the parent section.
    expect(navigate.mock.calls).toEqual([route]);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('a disabled entry does nothing; the close icon closes the drawer', async () => {
    const { navigate, closeDrawer } = setup();
    fireEvent.press(await screen.findByText('Servicios'));
    expect(navigate).not.toHaveBeenCalled();
    expect(closeDrawer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('drawer-close'));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('ends with the switch row and the version line', async () => {
    setup();
    await screen.findByText('Notificaciones');
    // The manifest offers runtime version 9.9.9 and version 5.1.4, and the runtime version wins.
    // The year is matched as any four digits so that the test doesn't expire.
    expect(screen.getByTestId('menu-version')).toHaveTextContent(/^© \d{4} Quelvo · Versión 9\.9\.9$/);
  });

  it.each<[string, () => Response, string]>([
    ['offline', () => { throw new TypeError('Failed to fetch'); }, 'Sin conexión a Internet'],
    ['a reply without the sections', () => jsonResponse({ hamburger: {} }), 'Algo anda mal, esta vista no se encuentra disponible'],
    ['a section list that is no list', () => jsonResponse({ hamburger: { sections: {} } }), 'Algo anda mal, esta vista no se encuentra disponible'],
    ['a body that is no JSON', () => jsonResponse('<html>'), 'Algo anda mal, esta vista no se encuentra disponible'],
    ['a server error', () => jsonResponse({ error: 'x' }, 500), 'Algo anda mal, esta vista no se encuentra disponible'],
  ])('%s: the error view, whose "Reintentar" loads again after a pause', async (_case, failure, title) => {
    // Read at each request, so the same `setup` fails the first load and serves the menu on the
    // retry.
    let fail = true;
    const { menuRequests, services } = setup(() => (fail ? failure() : jsonResponse(MENU)));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(services.lines).toContainEqual(['Hubo un error.']);
    fail = false;
    // Fake timers must be in place before the press, or the pause would be scheduled on the real
    // clock and advancing would not reach it.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Reintentar'));
    // Still one request right after the press: the retry waits for its pause, which must end
    // within the 500 ms advanced next.
    expect(menuRequests()).toBe(1);
    await act(async () => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    expect(await screen.findByText('Portada')).toBeOnTheScreen();
    expect(menuRequests()).toBe(2);
    expect(screen.queryByText(title)).toBeNull();
  });
});

describe('LoadingMenu', () => {
  it('has fourteen bars, a row of three directly after the 1st, 5th, 8th and 11th, 20 apart elsewhere', () => {
    const items = loadingMenuItems();
    // One letter per item: `r` is a row, `B` a bar with no gap above it, `b` a bar with some gap.
    // The expected string has 1 + 4 + 3 + 3 + 3 = 14 bars and four rows.
    const layout = items.map((item) => (item.kind === 'row' ? 'r' : item.gapAbove === 0 ? 'B' : 'b')).join('');
    expect(layout).toBe('Brbbbbrbbbrbbbrbbb');
    expect(items.filter((item) => item.kind === 'row').every((row) => row.gapAbove === 0)).toBe(true);
    // The letter `b` stands for any gap but 0, so the exact 20 is checked here; the first bar is
    // left out because its gap is 0.
    expect(items.filter((item, i) => item.kind === 'bar' && i > 0).every((bar) => bar.gapAbove === 20)).toBe(true);
  });
});
