import { View } from 'react-native';

import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';

// The photo tab is never the first screen: its code, skeleton included,
// comes with the chunk loaded after the front page (by then mostly in
// already); until it is, the tab stays white.
const Blank = () => <View style={{ flex: 1, backgroundColor: '#fff' }} />;
const foto = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.FotoScreen })), Blank);

export default foto.Screen;
