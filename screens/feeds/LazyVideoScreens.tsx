import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';
import LoadingNota from '../article/LoadingNota';

// The video list and the player screen come with the code after the first
// screen: the front page never waits for them. That code is usually in by
// the time the reader opens the tab (the front page preloads it), so the
// article skeleton, already on the first screen, stands in until then.
const videos = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.VideosScreen })), LoadingNota);
const player = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.NotaVideo })), LoadingNota);

export const VideosScreen = videos.Screen;
export const NotaVideo = player.Screen;
