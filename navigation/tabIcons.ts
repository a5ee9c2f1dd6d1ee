import createIconSet from '@expo/vector-icons/createIconSet';

// The tab bar draws two glyphs of Material Community Icons; the set's full
// glyph map is some 200 KB of script on the first screen. Same font, same
// family name, only the two codes.
export const TAB_COMMUNITY_GLYPHS = {
  'youtube-subscription': 986432,
  'card-account-details-star': 983715,
} as const;

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export const TabCommunityIcons = createIconSet(TAB_COMMUNITY_GLYPHS, 'material-community', font);
