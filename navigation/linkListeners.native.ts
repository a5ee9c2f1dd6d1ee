import type { LinkingOptions } from '@react-navigation/native';

import { getInitialURL as firstLink, subscribe as follow } from './deepLinks';
import type { DrawerParamList } from './types';

type Options = LinkingOptions<DrawerParamList>;

// The phones' container asks for the first link and listens for later ones.
export const getInitialURL: Options['getInitialURL'] = () => firstLink();
export const subscribe: Options['subscribe'] = (listener) => follow(listener);
