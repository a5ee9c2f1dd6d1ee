import { View } from 'react-native';

import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';

// The club tab comes with the code after the first screen; a blank tab stands in until it is in.
function Blank() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}

export const MembershipScreen = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.MembershipScreen })), Blank).Screen;
