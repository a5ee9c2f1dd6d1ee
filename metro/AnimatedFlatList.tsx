// react-native-web's Animated object carries an animated FlatList, and with it
// all of the virtualized-list code, though only the account area's tab bar
// draws one. The browser build gives Animated this stand-in, which loads the
// real component the first time it is drawn.
import { loadAfterFirstScreen } from '../navigation/lazyScreen';
import { deferredComponent } from './deferredComponent';

export default deferredComponent(() =>
  loadAfterFirstScreen().then((m) => ({ default: m.AnimatedFlatList })),
);
