import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';
import LoadingNota from './LoadingNota';

// The premium article screen comes with the code after the first screen, as the article screen does.
const notaPremium = lazyScreen(
  () => loadAfterFirstScreen().then((m) => ({ default: m.NotaPremiumScreen })),
  LoadingNota,
);

export default notaPremium.Screen;
