import { View } from 'react-native';

import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';

// The profile tab comes with the code after the first screen; a blank tab
// stands in until it is in.
function Blank() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}

export const CuentaScreen = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.CuentaScreen })), Blank).Screen;
