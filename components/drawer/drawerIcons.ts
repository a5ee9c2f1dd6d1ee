import createIconSet from '@expo/vector-icons/createIconSet';

// The drawer draws one glyph of Fontisto and one of Material Community Icons;
// each set's full glyph map would be a few hundred KB of script for two codes.
// Same fonts and family names, only these codes.
const fontisto = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf');
const community = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export const FontistoIcons = createIconSet({ 'close-a': 59800 } as const, 'Fontisto', fontisto);
export const DrawerCommunityIcons = createIconSet({ 'file-download': 985445 } as const, 'material-community', community);
