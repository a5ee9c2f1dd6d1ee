import createIconSet from '@expo/vector-icons/createIconSet';

// The tab bar and the fact-check labels of the front page's cards draw four
// glyphs of Material Icons; the set's full glyph map is some 45 KB of script
// on the first screen. Same font, same family name, only these codes.
export const FIRST_SCREEN_MATERIAL_GLYPHS = {
  'photo-camera': 58386,
  cancel: 58825,
  'check-circle': 59500,
  'remove-circle': 57692,
} as const;

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export const FirstScreenMaterialIcons = createIconSet(FIRST_SCREEN_MATERIAL_GLYPHS, 'material', font);
