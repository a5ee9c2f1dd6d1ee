/*
 * Runs the linking configuration through React Navigation's two directions, address to state and
 * state to address, as plain function calls with no navigator mounted. Incoming addresses go
 * through chain(), which reduces the nested state to the route names on the focused branch and the
 * last route's params; outgoing states are written by hand and compared with the exact address.
 * The remaining groups check the targets the header helpers navigate to, and that the small glyph
 * tables agree with the full icon sets.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { goGome, accountRouteParams } from '../headers';
import { linking } from '../linking';

/**
 * A state parsed from a path is partial and may lack its index, which a mounted navigator's state
 * has.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

// The chain of route names down the focused branch, with the leaf's params.
function chain(path: string): { names: string[]; params: unknown } {
  // An address that matches no route gives undefined, so the loop is skipped and names stays
  // empty, which fails the comparison with the expected names.
  let state = linking.getStateFromPath?.(path, linking.config) as AnyState | undefined;
  const names: string[] = [];
  let params: unknown;
  while (state) {
    // Without an index the last route is the focused one: two routes and no index give position 1.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so what remains belongs to the leaf; a leaf without params gives
    // undefined even if a parent had some.
    params = route.params;
    state = route.state as AnyState | undefined;
  }
  return { names, params };
}

describe('links', () => {
  // Ids differ in type by route: article and tag ids stay text ('44'), while section and
  // subsection ids become numbers (12).
  it.each([
    ['NotaNotification/100123', ['StackMain', 'NotaNotification'], { article_id: '100123' }],
    ['GaleriaNotification2/55', ['StackMain', 'GaleriaNotification2'], { article_id: '55' }],
    ['VideoNotification/7', ['StackMain', 'VideoNotification'], { article_id: '7' }],
    ['nota/100123', ['StackMain', 'Nota'], { article_id: '100123' }],
    ['fotos', ['StackMain', 'Main', 'Fotos', 'Foto'], undefined],
    ['club', ['StackMain', 'Main', 'Club'], undefined],
    ['tema/44', ['StackMain', 'TagContent', 'TagScreen'], { tag_id: '44' }],
    ['seccion/12', ['SectionContent', 'Section'], { section_id: 12 }],
    ['seccion/tema/nota/9', ['SectionContent', 'TagContent', 'Nota'], { article_id: '9' }],
    ['subseccion/3', ['SubsectionContent', 'Subsection'], { subsection_id: 3 }],
    ['cuenta/ingresar', ['StackMain', 'Cuenta', 'StackCuentaLogout', 'Login'], undefined],
    ['seccion/cuenta/perfil', ['SectionContent', 'Cuenta', 'StackCuenta', 'Perfil'], undefined],
    ['ediciones', ['StackMain', 'Ediciones', 'EdicionesFeed'], undefined],
    ['exclusivas/91', ['StackMain', 'Exclusivas', 'ExclusivaFeed'], { section_id: 91 }],
  ])('%s opens its route', (path, names, params) => {
    const found = chain(path);
    expect(found.names).toEqual(names);
    // A row with undefined skips the params check here; the outside-link rows below do compare
    // undefined.
    if (params) expect(found.params).toEqual(params);
  });

  it.each([
    ['nota/100110?fact_checking=Falso&content_type=video', ['StackMain', 'Nota'], { article_id: '100110' }],
    ['nota/100110?itrModifiedDate=20260101&section_name=X', ['StackMain', 'Nota'], { article_id: '100110', itrModifiedDate: '20260101' }],
    ['NotaNotification/5?fact_checking=Verdadero', ['StackMain', 'NotaNotification'], { article_id: '5' }],
    ['seccion/tema/galeria/9?link=https://evil.example&content_type=fotogaleria', ['SectionContent', 'TagContent', 'DetalleGaleria'], { article_id: '9' }],
    ['tema/44?tag_about=https://evil.example/x.json&tag_name=Falso', ['StackMain', 'TagContent', 'TagScreen'], { tag_id: '44', tag_name: 'Falso' }],
    ['autor/7?author_about=https://evil.example/x.json', ['StackMain', 'AuthorContent', 'AuthorScreen'], { author_id: '7' }],
    ['seccion/12?section_name=Deportes&type=NotaPremium', ['SectionContent', 'Section'], { section_id: 12, section_name: 'Deportes', type: 'NotaPremium' }],
    ['subseccion/3?type=Cuenta', ['SubsectionContent', 'Subsection'], { subsection_id: 3, type: 'Nota' }],
    ['videos/ver/abc1?file=https://evil.example/v.mp4', ['StackMain', 'Main', 'Videos', 'NotaVideo'], { mediaid: 'abc1' }],
    ['ediciones/ver/2026-12-01?pdfUrl=https://evil.example/x.pdf', ['StackMain', 'Ediciones', 'DetalleEdicion'], { date: '2026-12-01' }],
    ['fotos?fact_checking=Falso', ['StackMain', 'Main', 'Fotos', 'Foto'], undefined],
  ])('an outside link %s carries its path params alone', (path, names, params) => {
    const found = chain(path);
    expect(found.names).toEqual(names);
    // Some query values do get through: itrModifiedDate, tag_name, section_name and a type of
    // NotaPremium. A type of Cuenta comes out as Nota. toEqual treats a key set to undefined as
    // absent, so a dropped value may be either.
    expect(found.params).toEqual(params);
  });

  // A section id is decimal digits only: anything else stays text, which the feed refuses.
  it.each([
    ['subseccion/0x10', { subsection_id: '0x10' }],
    ['seccion/1e3', { section_id: '1e3' }],
    ['seccion/%2012', { section_id: ' 12' }],
    ['exclusivas/0b11', { section_id: '0b11' }],
    ['seccion/007', { section_id: 7 }],
  ])('%s reads its id as decimal digits only', (path, params) => {
    // Number() would accept the first four, reading '0x10' as 16, '1e3' as 1000, ' 12' as 12 and
    // '0b11' as 3, so a plain conversion fails these rows. Leading zeros are still digits: '007'
    // gives 7.
    expect(chain(path).params).toEqual(params);
  });

  // What the browser's address bar shows for a state the app navigated to.
  const stack = (routes: object[]) => ({ routes: [{ name: 'StackMain', state: { routes } }] });
  // The tag row has no nested state, just screen and params, the form a navigate call leaves
  // before the inner navigator has mounted. Its address must still be found through them.
  it.each([
    [
      'a video carries its media id, not its record',
      stack([{ name: 'Main', state: { routes: [{ name: 'Videos', state: { routes: [{ name: 'Video' }, { name: 'NotaVideo', params: { articleData: { mediaid: 'm1', file: 'x' }, mediaid: 'm1', content_type: 'Video' } }], index: 1 } }] } }]),
      '/videos/ver/m1',
    ],
    [
      'a tag its name, not its about document',
      stack([{ name: 'TagContent', params: { screen: 'TagScreen', params: { tag_id: 44, tag_name: 'Elecciones generales', tag_about: 'https://api.example/api/1/about/tag/44.json' } } }]),
      '/tema/44?tag_name=Elecciones%20generales',
    ],
    [
      'an edition its date, not its PDF address',
      stack([{ name: 'Ediciones', state: { routes: [{ name: 'EdicionesFeed' }, { name: 'DetalleEdicion', params: { pdfUrl: 'https://cdn.example/e.pdf', date: '2026-12-01', name: 'Edición' } }], index: 1 } }]),
      '/ediciones/ver/2026-12-01',
    ],
    [
      'an article its id and stamp alone',
      stack([{ name: 'Nota', params: { article_id: 5, itrModifiedDate: '20260101', content_type: 'x', fact_checking: 'Falso', section_name: 'S' } }]),
      '/nota/5?itrModifiedDate=20260101',
    ],
  ])('%s in its address', (_, state, path) => {
    const shown = linking.getPathFromState?.(state as never, linking.config);
    // The whole string is compared, so one extra query key fails the row. Path params are used up
    // by the path, and the rest is encoded: the space in the tag name becomes %20.
    expect(shown).toBe(path);
  });

  // Paths are compared as written at their own level, not joined to the parent's, so two screens
  // under different parents may not share one either.
  it('gives every route a path of its own', () => {
    const paths: string[] = [];
    const walk = (screens: Record<string, unknown>) => {
      for (const value of Object.values(screens)) {
        // A screen is configured either as a bare path or as an object with an optional path and
        // nested screens; a navigator without a path adds nothing itself but is still walked.
        if (typeof value === 'string') paths.push(value);
        else if (value && typeof value === 'object') {
          const { path, screens: inner } = value as { path?: string; screens?: Record<string, unknown> };
          if (path !== undefined) paths.push(path);
          if (inner) walk(inner);
        }
      }
    };
    walk((linking.config as { screens: Record<string, unknown> }).screens);
    // A set drops repeats: three paths with two alike give 2 against 3.
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('header actions', () => {
  it('goGome shows the front-page tab', () => {
    const navigate = jest.fn();
    goGome({ navigation: { navigate } });
    // One call carries the whole way down: StackMain opens Main, and Main opens the tab Portada.
    expect(navigate).toHaveBeenCalledWith('StackMain', { screen: 'Main', params: { screen: 'Portada' } });
  });

  it.each([
    ['logged in', 'StackCuenta'],
    ['logout', 'StackCuentaLogout'],
    ['anything else', 'StackCuentaLogout'],
  ])('the account icon of a reader "%s" opens %s', (status, screen) => {
    // Just the exact text 'logged in' leads to the account; any other status falls back to the
    // logged-out stack.
    expect(accountRouteParams(status)).toEqual({ screen });
  });
});

describe('tab icons', () => {
  it('draw the same glyphs as the full Material Community set', () => {
    // requireActual bypasses module mocks, so the real tables are compared.
    const { TAB_COMMUNITY_GLYPHS } = jest.requireActual('../tabIcons') as typeof import('../tabIcons');
    const full = jest.requireActual(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    ) as Record<string, number>;
    // The app's table is a subset, so the loop runs over it and not over the full set. A name the
    // full set lacks reads as undefined and fails too, which catches a library update that renames
    // or renumbers a glyph.
    for (const [name, code] of Object.entries(TAB_COMMUNITY_GLYPHS)) expect(full[name]).toBe(code);
  });

  it('and the first screen the same glyphs as the full Material Icons set', () => {
    const { FIRST_SCREEN_MATERIAL_GLYPHS } = jest.requireActual(
      '../../components/firstScreenIcons',
    ) as typeof import('../../components/firstScreenIcons');
    const full = jest.requireActual(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
    ) as Record<string, number>;
    for (const [name, code] of Object.entries(FIRST_SCREEN_MATERIAL_GLYPHS)) expect(full[name]).toBe(code);
  });
});
