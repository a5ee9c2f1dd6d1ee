import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';
import LoadingFoto from './LoadingFoto';

// The photo tab is never the first screen: its code comes with the chunk
// loaded after the front page, and its skeleton shows until that is in.
const foto = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.FotoScreen })), LoadingFoto);

export default foto.Screen;
