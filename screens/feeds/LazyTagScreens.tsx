import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';
import { LoadingTeaser } from './TeaserCards';

// The tag and author feeds load with the code after the first screen; until
// it is in, the front page's skeleton stands in.
const later = (name: 'TagScreen' | 'AuthorScreen') =>
  lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m[name] })), LoadingTeaser).Screen;

export const TagScreen = later('TagScreen');
export const AuthorScreen = later('AuthorScreen');
