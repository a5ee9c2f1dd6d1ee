// The navigation libraries read InteractionManager off the whole react-native
// namespace, which keeps every export of react-native-web in the browser
// bundle; the web build hands them this named import instead.
export { InteractionManager } from 'react-native';
