import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';
import { useOpeningTransitions } from '../../navigation/useOpeningTransitions';
import LoadingNota from './LoadingNota';

// The premium article screen comes with the code after the first screen, as
// the article screen does. Its route counts the opening transitions from the
// start, since the screen's code may arrive after the first one has ended.
const notaPremium = lazyScreen<{ openings?: number }>(
  () => loadAfterFirstScreen().then((m) => ({ default: m.NotaPremiumScreen })),
  LoadingNota,
);

export default function NotaPremiumRoute() {
  const openings = useOpeningTransitions();
  return <notaPremium.Screen openings={openings} />;
}
