// Everything the browser build loads after the first screen, as one chunk:
// every screen but the front page, the loaders only they use, and
// react-native-web's animated lists. One chunk, because code that two lazily
// loaded chunks share is split out and loaded together with the first screen.
// Only lazyScreen.tsx imports this module (`loadAfterFirstScreen`).
export { default as NotaScreen } from '../screens/article/NotaScreen';
export { default as NotaPremiumScreen } from '../screens/article/NotaPremiumScreen';
export { default as FotoScreen } from '../screens/feeds/FotoScreen';
export { default as DetalleGaleria } from '../screens/gallery/DetalleGaleria';
export { fetchArticleData } from '../services/content/fetchArticleData';
export { showAlert } from '../platform/alerts';
export { fetchEditions } from '../services/content/editions';
export { pruneDayCaches } from '../state/storage/dayCaches';
export { TopNavigatorCuenta, TopNavigatorLogged } from './accountNavigators';
export { default as SectionsScreen } from '../components/drawer/SectionsScreen';
export { default as SectionContentScreen, SubsectionContentScreen } from '../screens/feeds/SectionContentScreen';
export { default as TagScreen, AuthorScreen } from '../screens/feeds/TagContentScreen';
export { default as VideosScreen } from '../screens/feeds/VideosScreen';
export { default as NotaVideo } from '../screens/article/NotaVideo';
export { default as EdicionesScreen } from '../screens/editions/EdicionesScreen';
export { default as DetalleEdicion } from '../screens/editions/DetalleEdicion';
export { default as PasswordScreen } from '../screens/account/PasswordScreen';
export { default as LogOutScreen } from '../screens/account/LogOutScreen';
export { default as BeneficiosScreen } from '../screens/account/BeneficiosScreen';
export { default as ConsultaScreen } from '../screens/account/ConsultaScreen';
export { default as MembershipScreen } from '../screens/club/MembershipScreen';
export { default as CuentaScreen } from '../screens/account/CuentaScreen';
// @ts-expect-error react-native-web ships no types for its internals
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
// @ts-expect-error react-native-web ships no types for its internals
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
export { BrowserTree } from './BrowserTree';
