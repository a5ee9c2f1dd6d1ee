// react-native-web's Animated object carries an animated FlatList, and with it
// all of the virtualized-list code, though only the account area's tab bar
// draws one. The browser build gives Animated this stand-in, which takes the
// real component from the code after the first screen the first time it is drawn.
import { laterCode } from '../services/laterCode';
import { laterList } from './laterList';
import { deferredComponent } from './deferredComponent';

export default deferredComponent(() =>
  laterCode.get().then((code) => ({ default: laterList(code, 'FlatList') })),
);
