import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';
import LoadingEdiciones from './LoadingEdiciones';

// The editions screens come with the code after the first screen; their own
// skeleton stands in until it is in.
const list = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.EdicionesScreen })), LoadingEdiciones);
const viewer = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.DetalleEdicion })), LoadingEdiciones);

export const EdicionesScreen = list.Screen;
export const DetalleEdicion = viewer.Screen;
