import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';
import LoadingGaleria from './LoadingGaleria';

// The gallery screen carries the HTML renderer, the viewer and the slider:
// the browser build loads it with the code that comes after the first screen.
const galeria = lazyScreen(
  () => loadAfterFirstScreen().then((m) => ({ default: m.DetalleGaleria })),
  LoadingGaleria,
);

export default galeria.Screen;
