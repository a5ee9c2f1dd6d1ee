// The same as AnimatedFlatList.tsx, for Animated.SectionList (unused here).
import { deferredComponent } from './deferredComponent';

export default deferredComponent(() =>
  import('../../app/afterFirstScreen').then((m) => ({ default: m.AnimatedSectionList })),
);
