import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import GlobalConstants from '../config/GlobalConstants';
import { getInitialURL, subscribe } from './linkListeners';
import type { DrawerParamList } from './types';

// Every route has a readable path on the browser build; the notification
// routes keep the paths that push messages and outside links use.

type Screens = {
  [route: string]:
    | string
    | { path?: string; alias?: string[]; parse?: Record<string, (value: string) => unknown>; screens?: Screens };
};

const articlePaths = (prefix: string): Screens => ({
  Nota: `${prefix}nota/:article_id`,
  NotaPremium: `${prefix}premium/:article_id`,
  DetalleGaleria: `${prefix}galeria/:article_id`,
});

const cuentaPaths = (prefix: string): Screens => ({
  Cuenta: {
    screens: {
      StackCuenta: {
        screens: {
          Beneficios: `${prefix}cuenta/beneficios`,
          Perfil: `${prefix}cuenta/perfil`,
          Contraseña: `${prefix}cuenta/contrasena`,
          Consulta: `${prefix}cuenta/consulta`,
          CerrarSesion: `${prefix}cuenta/salir`,
        },
      },
      StackCuentaLogout: {
        screens: { Login: `${prefix}cuenta/ingresar`, Signin: `${prefix}cuenta/registro` },
      },
    },
  },
});

const feedStackPaths = (prefix: string): Screens => ({
  TagContent: { screens: { TagScreen: `${prefix}tema/:tag_id`, ...articlePaths(`${prefix}tema/`) } },
  AuthorContent: { screens: { AuthorScreen: `${prefix}autor/:author_id`, ...articlePaths(`${prefix}autor/`) } },
  ...articlePaths(prefix),
  ...cuentaPaths(prefix),
});

const notificationRoutes = [
  'NotaNotification',
  'GaleriaNotification',
  'VideoNotification',
  'NotaNotification2',
  'GaleriaNotification2',
  'VideoNotification2',
] as const;

// Section ids are decimal digits: `Number` would also read "0x10", "1e3" or
// " 7" as ids. Anything else stays text, which the feed refuses.
const decimalId = (value: string): number | string => (/^\d{1,15}$/.test(value) ? Number(value) : value);
// The route a section feed opens its articles with: one of the two, whatever a link says.
const articleType = (value: string): 'Nota' | 'NotaPremium' => (value === 'NotaPremium' ? 'NotaPremium' : 'Nota');
const asNumber = { section_id: decimalId, subsection_id: decimalId, type: articleType };

export const screensConfig: Screens = {
  StackMain: {
    screens: {
      Main: {
        screens: {
          // Outside links name the front page "Main".
          Portada: { screens: { Portadas: { path: '', alias: ['Main'] } } },
          Fotos: { screens: { Foto: 'fotos' } },
          Videos: { screens: { Video: 'videos', NotaVideo: 'videos/ver/:mediaid' } },
          Club: 'club',
        },
      },
      ...feedStackPaths(''),
      // Any app or page can open these: an id not of the service's form matches no route and opens nothing.
      ...Object.fromEntries(notificationRoutes.map((name) => [name, `${name}/:article_id(\\d{1,15})`])),
      Ediciones: { screens: { EdicionesFeed: 'ediciones', DetalleEdicion: 'ediciones/ver/:date' } },
      Exclusivas: {
        screens: { ExclusivaFeed: { path: 'exclusivas/:section_id', parse: asNumber }, ...articlePaths('exclusivas/') },
      },
    },
  },
  SectionContent: {
    screens: { Section: { path: 'seccion/:section_id', parse: asNumber }, ...feedStackPaths('seccion/') },
  },
  SubsectionContent: {
    screens: { Subsection: { path: 'subseccion/:subsection_id', parse: asNumber }, ...feedStackPaths('subseccion/') },
  },
};

// The params each route's path names (":article_id" ...).
function pathParams(screens: Screens, into = new Map<string, Set<string>>()): Map<string, Set<string>> {
  for (const [name, value] of Object.entries(screens)) {
    const path = typeof value === 'string' ? value : value.path;
    const names = into.get(name) ?? new Set<string>();
    for (const match of (path ?? '').matchAll(/:(\w+)/g)) names.add(match[1]);
    into.set(name, names);
    if (typeof value === 'object' && value.screens) pathParams(value.screens, into);
  }
  return into;
}

/** The routes that hold navigators of their own (a leaf's `screen` param is only carried). */
const NAVIGATORS: ReadonlySet<string> = (() => {
  const names = new Set<string>();
  const walk = (screens: Screens) => {
    for (const [name, value] of Object.entries(screens)) {
      if (typeof value === 'object' && value.screens) {
        names.add(name);
        walk(value.screens);
      }
    }
  };
  walk(screensConfig);
  return names;
})();

const ARTICLE_ROUTES = ['Nota', 'NotaPremium', 'DetalleGaleria', ...notificationRoutes];

/**
 * Names a feed shows in its header and cards, which its address carries as
 * its query so that the feed draws the same when reached by it alone. They
 * are shown as text and nothing else.
 */
const SHOWN_NAMES: Record<string, string> = {
  TagScreen: 'tag_name',
  AuthorScreen: 'author_name',
  Section: 'section_name',
  ExclusivaFeed: 'section_name',
  Subsection: 'subsection_name',
};

/** The feeds whose address also says which article route they open (read through `articleType`). */
const TYPED_FEEDS = ['Section', 'ExclusivaFeed', 'Subsection'];

/** What an address may say: the params of its path, an article's stamp of its version, a feed's name. */
const LINK_PARAMS: ReadonlyMap<string, ReadonlySet<string>> = (() => {
  const params = pathParams(screensConfig);
  for (const route of ARTICLE_ROUTES) params.get(route)?.add('itrModifiedDate');
  for (const [route, name] of Object.entries(SHOWN_NAMES)) params.get(route)?.add(name);
  for (const route of TYPED_FEEDS) params.get(route)?.add('type');
  return params;
})();

type LinkState = ReturnType<typeof getStateFromPath>;
type LinkRoute = NonNullable<LinkState>['routes'][number];

function onlyLinkParams(state: NonNullable<LinkState>, outgoing = false): NonNullable<LinkState> {
  const routes = state.routes.map((route): LinkRoute => {
    const { params, state: inner, ...rest } = route;
    const allowed = LINK_PARAMS.get(route.name);
    const kept = Object.entries(params ?? {}).filter(([key]) => allowed?.has(key));
    // A navigator not drawn yet names its screen in its params (the app's own
    // navigation only: a link's query never becomes a route).
    const named = outgoing && !inner && NAVIGATORS.has(route.name) ? nestedScreen(params) : undefined;
    const below = inner ?? named;
    return {
      ...rest,
      ...(kept.length > 0 ? { params: Object.fromEntries(kept) } : {}),
      ...(below ? { state: onlyLinkParams(below as NonNullable<LinkState>, outgoing) } : {}),
    };
  });
  return { ...state, routes } as NonNullable<LinkState>;
}

function nestedScreen(params: object | undefined): NonNullable<LinkState> | undefined {
  const { screen, params: inner } = (params ?? {}) as { screen?: unknown; params?: object };
  if (typeof screen !== 'string') return undefined;
  return { routes: [{ name: screen, ...(inner ? { params: inner } : {}) }] } as NonNullable<LinkState>;
}

/**
 * The state an outside link or a typed path opens. Params that state facts
 * about an article (its fact-check verdict, its content kind ...) come from
 * the app's own navigation only: a link carries the route's own path params
 * (and an article's `itrModifiedDate`) and nothing else.
 */
export const stateFromLink: NonNullable<LinkingOptions<DrawerParamList>['getStateFromPath']> = (path, options) => {
  const state = getStateFromPath(path, options);
  return state && onlyLinkParams(state);
};

/**
 * The address a state shows in the browser: the same params a link may
 * carry, so it stays readable and opens the same screen when typed or
 * reloaded (no serialized records, no document addresses).
 */
export const pathFromState: NonNullable<LinkingOptions<DrawerParamList>['getPathFromState']> = (state, options) =>
  getPathFromState(onlyLinkParams(state as NonNullable<LinkState>, true), options);

/**
 * The navigation container's linking configuration. The phones open
 * com.quelvo:// links and the links of push messages through `getInitialURL`
 * and `subscribe`; the browser build reads the page's own path, and
 * MainContainer hands it the links of push messages (see browserLinks.ts).
 */
export const DeepLinkConfig: LinkingOptions<DrawerParamList> = {
  prefixes: [GlobalConstants.redirect],
  config: { initialRouteName: 'StackMain', screens: screensConfig } as LinkingOptions<DrawerParamList>['config'],
  getStateFromPath: stateFromLink,
  getPathFromState: pathFromState,
  getInitialURL,
  subscribe,
};

export const linking = DeepLinkConfig;
