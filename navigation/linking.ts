import type { LinkingOptions } from '@react-navigation/native';

import GlobalConstants from '../config/GlobalConstants';
import type { DrawerParamList } from './types';

// Every route has a readable path on the browser build; the notification
// routes keep the paths that push messages and outside links use.

type Screens = {
  [route: string]: string | { path?: string; parse?: Record<string, (value: string) => unknown>; screens?: Screens };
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

const asNumber = { section_id: Number, subsection_id: Number };

export const screensConfig: Screens = {
  StackMain: {
    screens: {
      Main: {
        screens: {
          Portada: { screens: { Portadas: '' } },
          Fotos: { screens: { Foto: 'fotos' } },
          Videos: { screens: { Video: 'videos', NotaVideo: 'videos/ver' } },
          Club: 'club',
        },
      },
      ...feedStackPaths(''),
      ...Object.fromEntries(notificationRoutes.map((name) => [name, `${name}/:article_id`])),
      Ediciones: { screens: { EdicionesFeed: 'ediciones', DetalleEdicion: 'ediciones/ver' } },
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

export const linking: LinkingOptions<DrawerParamList> = {
  // The browser build reads the page's own path; the phones open com.quelvo:// links.
  prefixes: [GlobalConstants.redirect],
  config: { screens: screensConfig } as LinkingOptions<DrawerParamList>['config'],
};
