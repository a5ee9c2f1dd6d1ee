import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';
import { Blank } from './LazyBenefitScreens';

// The password and logout tabs come with the code after the first screen.
const password = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.PasswordScreen })), Blank);
const logout = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.LogOutScreen })), Blank);

export const PasswordScreen = password.Screen;
export const LogOutScreen = logout.Screen;
