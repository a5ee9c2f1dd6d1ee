import LoadingSection from '../../components/LoadingSection';
import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';
import LoadingNota from '../article/LoadingNota';

// The video list and the player screen come with the code after the first
// screen: the front page never waits for them.
const videos = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.VideosScreen })), LoadingSection);
const player = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.NotaVideo })), LoadingNota);

export const VideosScreen = videos.Screen;
export const NotaVideo = player.Screen;
