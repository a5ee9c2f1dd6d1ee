// The phones keep the JS stack (see appStack.ts for the browser's).
export { createStackNavigator as createAppStack } from '@react-navigation/stack';
