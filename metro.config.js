// Metro configuration: Expo's defaults plus the fixes the browser build needs.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // react-native-image-viewing ships only phone variants of its image item;
  // the Android one renders fine in the browser.
  if (
    platform === 'web' &&
    moduleName === './components/ImageItem/ImageItem' &&
    context.originModulePath.includes('react-native-image-viewing')
  ) {
    return context.resolveRequest(context, './components/ImageItem/ImageItem.android', platform);
  }
  if (
    platform === 'web' &&
    /(^|\/)InteractionManager$/.test(moduleName) &&
    /@react-navigation[\\/]stack|react-native-drawer-layout/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'platform', 'web', 'InteractionManager.ts') };
  }
  // Animated's list components load on first use (see platform/web/AnimatedFlatList.tsx).
  const animatedList = /^\.\/components\/(AnimatedFlatList|AnimatedSectionList)$/.exec(moduleName);
  if (platform === 'web' && animatedList && /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'platform', 'web', `${animatedList[1]}.tsx`) };
  }
  // FlashList's published build is CommonJS and asks for all of react-native
  // at once; its TypeScript sources (shipped with it) let the web export keep
  // only what the list uses.
  if (platform === 'web' && moduleName === '@shopify/flash-list') {
    return context.resolveRequest(context, '@shopify/flash-list/src/index.ts', platform);
  }
  return defaultResolve ? defaultResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
