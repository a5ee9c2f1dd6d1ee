// The same stand-in as AnimatedFlatList.tsx, for Animated.SectionList.
import { laterCode } from '../services/laterCode';
import { laterList } from './laterList';
import { deferredComponent } from './deferredComponent';

export default deferredComponent(() =>
  laterCode.get().then((code) => ({ default: laterList(code, 'SectionList') })),
);
