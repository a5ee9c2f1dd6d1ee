import type { LinkingOptions } from '@react-navigation/native';

import type { DrawerParamList } from './types';

type Options = LinkingOptions<DrawerParamList>;

// React Navigation reads the page's own path in the browser and never calls
// these there; the links of push messages come through browserLinks.ts, with
// the code loaded after the first screen.
export const getInitialURL: Options['getInitialURL'] = undefined;
export const subscribe: Options['subscribe'] = undefined;
