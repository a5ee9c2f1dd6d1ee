// The phones keep the JS stack (see appStack.tsx for the browser's).
import { createStackNavigator } from '@react-navigation/stack';

import type { AppStackFactory } from './appStack.types';

export const createAppStack = createStackNavigator satisfies AppStackFactory;
