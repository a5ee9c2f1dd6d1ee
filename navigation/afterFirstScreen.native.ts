// On the phones everything is in one bundle; this module only keeps the
// lazy imports of the browser build's chunk (afterFirstScreen.ts) working.
import { Animated } from 'react-native';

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
/**
 * The animated wrapper is needed where a list's scroll position drives an animation: it accepts an
 * `Animated.event` as `onScroll` even with the native driver, which the plain `FlatList` does not.
 * It is a property of `Animated` and not a module's export, so it needs a constant here instead of
 * a re-export like the lines above.
 */
export const AnimatedFlatList = Animated.FlatList;
/**
 * The counterpart for lists grouped under headers, which takes `sections` instead of `data`. Both
 * constants are created once, at module level; wrapping a list inside a render would give a new
 * component type each time, and React would remount the list and lose its scroll position.
 */
export const AnimatedSectionList = Animated.SectionList;
