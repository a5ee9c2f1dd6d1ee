import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';
import LoadingNota from './LoadingNota';

// The article screens carry the HTML renderer, the player and the slider,
// which the front page does not need: the browser build loads them with the
// code that comes after the first screen, asked for once the front page shows.
const nota = lazyScreen(
  () => loadAfterFirstScreen().then((m) => ({ default: m.NotaScreen })),
  LoadingNota,
);
const notification = lazyScreen(
  () => loadAfterFirstScreen().then((m) => ({ default: m.NotaNotification })),
  LoadingNota,
);

export const preloadNotaScreen = nota.preload;
export const NotaNotification = notification.Screen;
export default nota.Screen;
