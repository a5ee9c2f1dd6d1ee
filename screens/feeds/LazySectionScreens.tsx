import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';
import { LoadingTeaser } from './TeaserCards';

// The section feeds load with the code after the first screen. Until it is
// in, the front page's skeleton stands in: the feeds' own comes with them,
// so the first screen's code does not carry it.
const later = (name: 'SectionContentScreen' | 'SubsectionContentScreen') =>
  lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m[name] })), LoadingTeaser).Screen;

export const SectionContentScreen = later('SectionContentScreen');
export const SubsectionContentScreen = later('SubsectionContentScreen');
