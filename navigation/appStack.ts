import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { createStackNavigator } from '@react-navigation/stack';

import type { AppStackFactory } from './appStack.types';

/**
 * The browser build's stacks: the native stack, which on the web shows a
 * pushed screen at once, without the JS stack's card and its layout passes
 * (article opens, scrolling and the tree's first render all cost less). Its
 * header is the same header component as the JS stack's, and it hands it the
 * JS stack's header options (layout, colours, title, sides) as they are; the
 * one it does not read, the back image, the header kinds give as their left
 * part on the browser (headers.tsx), and an opening there has no transition
 * to wait for (useOpeningTransitions.ts).
 */
export const createAppStack = (createNativeStackNavigator as unknown as typeof createStackNavigator) satisfies AppStackFactory;
