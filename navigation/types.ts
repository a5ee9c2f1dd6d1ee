import type { NavigatorScreenParams } from '@react-navigation/native';

import type { VideoItem } from '../services/content/videoItem';

// Route params of every route. Fields are optional unless a screen cannot do
// without them; ids come from feeds and links, so they are number or text.

export type ArticleRouteParams = {
  article_id?: number | string;
  content_type?: string;
  fact_checking?: string;
  itrModifiedDate?: string;
  section_name?: string;
  subsection_name?: string;
  source?: number;
  link?: string;
};

export type FeedArticleType = 'Nota' | 'NotaPremium';

export type SectionRouteParams = {
  section_id: number;
  section_name?: string;
  type?: FeedArticleType;
  screen?: string;
};

export type SubsectionRouteParams = {
  subsection_id: number;
  subsection_name?: string;
  type?: FeedArticleType;
  screen?: string;
};

export type TagRouteParams = { tag_id: number | string; tag_name?: string; tag_about?: string };

/** An author card without an id or an about address still opens the feed, with null in their place. */
export type AuthorRouteParams = { author_id: number | string | null; author_name?: string; author_about?: string | null };

/** A video of the playlist, as the video list hands it on. */
/** `mediaid` is what the video's address carries; reached by it alone, the screen finds the item. */
export type VideoRouteParams = { articleData?: VideoItem; content_type?: 'Video'; mediaid?: string };

export type EditionRouteParams = { pdfUrl?: string; date?: string; name?: string };

type ArticleRoutes = {
  Nota: ArticleRouteParams;
  NotaPremium: ArticleRouteParams;
  DetalleGaleria: ArticleRouteParams;
};

export type TopCuentaParamList = { Login: undefined; Signin: undefined };

export type TopLoggedParamList = {
  Beneficios: undefined;
  Perfil: undefined;
  Contraseña: undefined;
  Consulta: undefined;
  CerrarSesion: undefined;
};

export type CuentaParamList = {
  StackCuenta: NavigatorScreenParams<TopLoggedParamList> | undefined;
  StackCuentaLogout: NavigatorScreenParams<TopCuentaParamList> | undefined;
};

export type AccountRouteParams = NavigatorScreenParams<CuentaParamList>;

export type TagStackParamList = { TagScreen: TagRouteParams } & ArticleRoutes;
export type AuthorStackParamList = { AuthorScreen: AuthorRouteParams } & ArticleRoutes;

export type PortadaParamList = { Portadas: undefined };
export type FotoParamList = { Foto: undefined };
export type VideoParamList = { Video: undefined; NotaVideo: VideoRouteParams };

export type TabParamList = {
  Portada: NavigatorScreenParams<PortadaParamList> | undefined;
  Fotos: NavigatorScreenParams<FotoParamList> | undefined;
  Videos: NavigatorScreenParams<VideoParamList> | undefined;
  Club: undefined;
};

export type EdicionesParamList = { EdicionesFeed: undefined; DetalleEdicion: EditionRouteParams };

export type ExclusivasParamList = { ExclusivaFeed: SectionRouteParams } & ArticleRoutes;

type FeedStackRoutes = {
  TagContent: NavigatorScreenParams<TagStackParamList>;
  AuthorContent: NavigatorScreenParams<AuthorStackParamList>;
  Cuenta: AccountRouteParams | undefined;
} & ArticleRoutes;

export type StackMainParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  NotaNotification: ArticleRouteParams;
  GaleriaNotification: ArticleRouteParams;
  VideoNotification: ArticleRouteParams;
  NotaNotification2: ArticleRouteParams;
  GaleriaNotification2: ArticleRouteParams;
  VideoNotification2: ArticleRouteParams;
  Ediciones: NavigatorScreenParams<EdicionesParamList> | undefined;
  Exclusivas: NavigatorScreenParams<ExclusivasParamList> | undefined;
} & FeedStackRoutes;

export type SectionStackParamList = { Section: SectionRouteParams } & FeedStackRoutes;
export type SubsectionStackParamList = { Subsection: SubsectionRouteParams } & FeedStackRoutes;

export type DrawerParamList = {
  StackMain: NavigatorScreenParams<StackMainParamList> | undefined;
  SectionContent: NavigatorScreenParams<SectionStackParamList>;
  SubsectionContent: NavigatorScreenParams<SubsectionStackParamList>;
};

/**
 * Every route by name. A navigate or push goes up through the parents to the
 * navigator that holds the name, so any screen may name any of these; a route
 * mounted in several stacks takes the same params in each.
 */
export type RootParamList = DrawerParamList &
  StackMainParamList &
  SectionStackParamList &
  SubsectionStackParamList &
  TabParamList &
  PortadaParamList &
  FotoParamList &
  VideoParamList &
  TagStackParamList &
  AuthorStackParamList &
  EdicionesParamList &
  ExclusivasParamList &
  CuentaParamList &
  TopCuentaParamList &
  TopLoggedParamList;

// Types `useNavigation()` and the navigation prop of every screen by default.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;
