// Everything the browser build loads after the first screen, as one chunk:
// the navigation tree with every screen it mounts (they are imported by the
// navigators themselves), what the first screen asks of the later code
// (laterCode.ts), and react-native-web's animated lists. One chunk, because
// code that two lazily loaded chunks share is split out and loaded together
// with the first screen. Only MainContainer.web.tsx imports this module.
// @ts-expect-error react-native-web ships no types for its internals
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
// @ts-expect-error react-native-web ships no types for its internals
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import type { LaterCode } from '../services/laterCode';
import { laterCodeOfApp } from './laterCode';

export { BrowserTree } from './BrowserTree';

export const laterCode: LaterCode = {
  ...laterCodeOfApp,
  animatedLists: { FlatList: AnimatedFlatList, SectionList: AnimatedSectionList },
};
