// The screens the navigation tree mounts.
export { default as HomeScreen } from '../screens/feeds/HomeRoute';
export { default as FotoScreen } from '../screens/feeds/LazyFotoScreen';
export { NotaVideo, VideosScreen } from '../screens/feeds/LazyVideoScreens';
export { MembershipScreen } from '../screens/club/LazyMembershipScreen';
export { SectionContentScreen, SubsectionContentScreen } from '../screens/feeds/LazySectionScreens';
export { AuthorScreen, TagScreen } from '../screens/feeds/LazyTagScreens';
export { default as NotaScreen } from '../screens/article/LazyNotaScreen';
export { default as NotaPremiumScreen } from '../screens/article/LazyNotaPremiumScreen';
export { default as DetalleGaleria } from '../screens/gallery/LazyDetalleGaleria';
// The article screen again, in its notification variant (it reads its route's name).
export { default as NotaNotification } from '../screens/article/LazyNotaScreen';
// The gallery screen again, in its notification variant (it reads its route's name).
export { default as GaleriaNotification } from '../screens/gallery/LazyDetalleGaleria';
export { DetalleEdicion, EdicionesScreen } from '../screens/editions/LazyEditionScreens';
export { BeneficiosScreen } from '../screens/account/LazyBenefitScreens';
export { CuentaScreen } from '../screens/account/LazyCuentaScreen';
export { PasswordScreen } from '../screens/account/LazyPasswordLogoutScreens';
export { ConsultaScreen } from '../screens/account/LazyBenefitScreens';
export { LogOutScreen } from '../screens/account/LazyPasswordLogoutScreens';
