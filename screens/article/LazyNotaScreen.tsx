import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';
import LoadingNota from './LoadingNota';

// The article screen carries the HTML renderer, the player and the slider,
// which the front page does not need: the browser build loads it with the
// code that comes after the first screen, asked for once the front page shows.
const nota = lazyScreen(
  () => loadAfterFirstScreen().then((m) => ({ default: m.NotaScreen })),
  LoadingNota,
);

export const preloadNotaScreen = nota.preload;
export default nota.Screen;
