import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';
import { Blank } from './LazyBenefitScreens';

// The profile tab comes with the code after the first screen.
export const CuentaScreen = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.CuentaScreen })), Blank).Screen;
