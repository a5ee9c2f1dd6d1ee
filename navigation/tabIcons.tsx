import Entypo from '@expo/vector-icons/Entypo';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ReactNode } from 'react';

import { FirstScreenMaterialIcons } from '../components/firstScreenIcons';
import type { TabParamList } from './types';

// The tab bar draws two glyphs of Material Community Icons; the set's full
// glyph map is some 200 KB of script on the first screen. Same font, same
// family name, only the two codes.
export const TAB_COMMUNITY_GLYPHS = {
  'youtube-subscription': 986432,
  'card-account-details-star': 983715,
} as const;

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export const TabCommunityIcons = createIconSet(TAB_COMMUNITY_GLYPHS, 'material-community', font);

/** The bottom tabs in their order, with the icon each draws (22, in the colour of its state). */
export const TAB_ICONS = {
  Portada: (color: string) => <Entypo name="home" size={22} color={color} />,
  Fotos: (color: string) => <FirstScreenMaterialIcons name="photo-camera" size={22} color={color} />,
  Videos: (color: string) => <TabCommunityIcons name="youtube-subscription" size={22} color={color} />,
  Club: (color: string) => <TabCommunityIcons name="card-account-details-star" size={22} color={color} />,
} as const satisfies Record<keyof TabParamList, (color: string) => ReactNode>;

// The tab bar's boxes: a label line of 16 holds the 12-point label (its
// glyphs reach below a 10-high box, which cut them off), under a 28-high icon,
// 5 inside above and below and the 1-point top border. The bar's height is
// this plus the bottom safe area.
export const TAB_LABEL_LINE = 16;
export const TAB_BAR_HEIGHT = 1 + 5 + 28 + TAB_LABEL_LINE + 5;
