// The navigation libraries read InteractionManager off the whole react-native
// namespace, which keeps every export of react-native-web in the browser
// bundle; the web build hands them this named import instead.
// @ts-expect-error React Native's types dropped InteractionManager; react-native-web, which this resolves to, still has it.
export { InteractionManager } from 'react-native';
