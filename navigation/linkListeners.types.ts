import type { LinkingOptions } from '@react-navigation/native';

import type { DrawerParamList } from './types';

/** What the navigation container's linking configuration takes from each side: the first link and later ones. */
export type LinkListeners = Pick<LinkingOptions<DrawerParamList>, 'getInitialURL' | 'subscribe'>;
