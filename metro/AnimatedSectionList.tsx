// The same as AnimatedFlatList.tsx, for Animated.SectionList (unused here).
import { loadAfterFirstScreen } from '../navigation/lazyScreen';
import { deferredComponent } from './deferredComponent';

export default deferredComponent(() =>
  loadAfterFirstScreen().then((m) => ({ default: m.AnimatedSectionList })),
);
