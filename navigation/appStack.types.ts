import type { createStackNavigator } from '@react-navigation/stack';

/** How the app's stacks are made: the JS stack's factory and options, whichever stack draws them. */
export type AppStackFactory = typeof createStackNavigator;
