/*
 * Mounts the section and subsection screens inside hand-made navigation contexts and checks bad
 * parameters, replies that arrive out of order, the stored page and the "Cargar más" button. The
 * usual course is to mount, flush so that the request goes out, and then release its reply by
 * path. A change of section is a rerender with new params under the same route key, so the screen
 * stays mounted and has to deal with the older request itself.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { ServicesProvider } from '../../../services/services';
import { fetchEditions } from '../../../services/content/editions';
import { fakeFetch, fakeServices, flush, jsonResponse, memoryStore, type FetchCall } from '../../../test-utils/fakes';
import { fillLaterCode } from '../../../test-utils/laterCode';
import SectionContentScreen, { SubsectionContentScreen } from '../SectionContentScreen';

// The page footer's edition loader comes with the code after the first
// screen; the tests hand it in alone.
fillLaterCode({ fetchEditions });

const page = (title: string) => ({ section_name: title, article_content: [{ article_id: 1, title }, { article_id: 2, title: `${title} 2` }] });

/** A fetch whose section replies wait until the test lets each one go, by its path. */
function heldFetch() {
  // Holds one resolver for each path; a second request for the same path would replace the first
  // one's.
  const waiting = new Map<string, (response: Response) => void>();
  const fetch = fakeFetch((call: FetchCall) => {
    const path = new URL(call.url).pathname;
    // Anything but a section page is answered at once with an empty list, so other loaders do not
    // hang.
    if (!path.includes('section-content')) return jsonResponse([]);
    return new Promise<Response>((resolve) => waiting.set(path, resolve));
  });
  const answer = async (path: string, body: unknown) => {
    await act(async () => {
      // Does nothing for a path that has not been asked for, so a test must flush the request out
      // before it answers.
      waiting.get(path)?.(jsonResponse(body));
      await flush();
    });
  };
  // Lists the paths of all requests, not just section pages, so an empty list means that nothing
  // at all was fetched.
  const asked = () => fetch.calls.map((c) => new URL(c.url).pathname);
  return { fetch, answer, asked };
}

/**
 * addListener returns a function because its result serves as the unsubscribe call when an effect
 * is cleaned up.
 */
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), addListener: () => () => {}, isFocused: () => true };

function mount(Screen: () => React.JSX.Element, fetch: typeof globalThis.fetch, params: object | undefined) {
  const services = fakeServices({ fetch, store: memoryStore() });
  const ui = (p: object | undefined) => (
    <ServicesProvider value={services}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'Section-1', name: 'Section', params: p } as never}>
          <Screen />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </ServicesProvider>
  );
  const view = render(ui(params));
  // The store is handed back so that a test can read what the screen has saved, and rerender swaps
  // the params while keeping services and route key.
  return { store: services.store as ReturnType<typeof memoryStore>, rerender: (p: object) => view.rerender(ui(p)) };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the section screen', () => {
  it.each([
    ['a section without params', SectionContentScreen, undefined],
    ['a section without an id', SectionContentScreen, { section_name: 'Honduras' }],
    ['a section whose id is no number', SectionContentScreen, { section_id: '3/../../master', section_name: 'Honduras' }],
    ['a subsection given only a section id', SubsectionContentScreen, { section_id: 3, subsection_name: 'Política' }],
  ])('%s asks nothing and shows NotFound', async (_what, Screen, params) => {
    const { fetch, asked } = heldFetch();
    mount(Screen, fetch, params);
    await act(flush);
    // An id pasted into the path unchecked could leave it: section-content/3/../../master/0 under
    // /api/1 resolves to /api/1/master/0. Such an id must therefore stop the screen before any
    // request.
    expect(asked()).toEqual([]);
    expect(screen.getByText('Algo anda mal, esta vista no se encuentra disponible')).toBeTruthy();
  });

  const FORMER = '/api/1/section-content/3/0';
  const CURRENT = '/api/1/section-content/5/0';
  it.each([
    ['the former section answers first', [FORMER, CURRENT]],
    ['the former section answers last', [CURRENT, FORMER]],
  ])('drops the reply of a section left while it loaded: %s', async (_what, order) => {
    const { fetch, answer, asked } = heldFetch();
    const { rerender, store } = mount(SectionContentScreen, fetch, { section_id: 3, section_name: 'Honduras' });
    await act(flush);
    rerender({ section_id: 5, section_name: 'Deportes' });
    await act(flush);
    // Both requests must be out before either is answered; otherwise the two orders below would
    // not put the replies in competition.
    expect(asked()).toEqual([FORMER, CURRENT]);

    const bodies: Record<string, unknown> = { [FORMER]: page('Lluvias en Honduras'), [CURRENT]: page('Final de liga') };
    for (const path of order) {
      await answer(path, bodies[path]);
      // Until the current section has answered, its skeleton stays.
      if (path === FORMER && order[0] === FORMER) expect(screen.queryByText('Final de liga')).toBeNull();
      // Checked after each reply, since a former section's titles might show only for a moment, or
      // replace the current ones when that reply comes last.
      expect(screen.queryByText('Lluvias en Honduras')).toBeNull();
      expect(screen.queryByText('Lluvias en Honduras 2')).toBeNull();
    }
    expect(screen.getByText('Final de liga')).toBeTruthy();
    expect(screen.getByText('Final de liga 2')).toBeTruthy();
    // Each page sits under its own section's key.
    expect(JSON.parse(store.values.get('section_content_5_0_2026_3_5') ?? '[]')[0].title).toBe('Final de liga');
  });

  // Id and articles are the same in both cases, so the section's name alone makes the difference.
  it.each([
    ['"Opinión" has no "Cargar más"', 'Opinión', false],
    ['another section has it', 'Honduras', true],
  ])('%s', async (_case, name, more) => {
    const { fetch, answer } = heldFetch();
    mount(SectionContentScreen, fetch, { section_id: 7, section_name: name });
    await act(flush);
    await answer('/api/1/section-content/7/0', { section_name: name, article_content: [{ article_id: 1, title: 'Una columna' }, { article_id: 2, title: 'Otra columna' }] });
    // Waits for a card to be there first; on a page still loading, a missing button would prove
    // nothing.
    expect(screen.getByText('Una columna')).toBeTruthy();
    expect(screen.queryByText('Cargar más') !== null).toBe(more);
  });
});
