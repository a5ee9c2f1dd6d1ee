// Where the browser build's bundler resolves a request differently from what
// the library asks for. Each rule says what it matches (the request, and the
// file that makes it), what it resolves to (a file of this folder, or another
// request resolved from the same place) and why.
//
// A library update that renames a file would make a rule match nothing and
// silently undo its fix, so the web export records the rules that fired and
// `npm test` fails on a rule that did not (scripts/bundleCheck.ts).

const redirects = [
  {
    name: 'navigation-interaction-manager',
    request: /(^|\/)InteractionManager$/,
    from: /@react-navigation[\\/]stack|react-native-drawer-layout/,
    to: { file: 'InteractionManager.ts' },
    why: 'the navigation libraries read InteractionManager off the whole react-native namespace, which keeps every export of react-native-web in the first screen.',
  },
  {
    name: 'animated-flat-list',
    request: /^\.\/components\/AnimatedFlatList$/,
    from: /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    to: { file: 'AnimatedFlatList.tsx' },
    why: "react-native-web's Animated carries the virtualized lists; the stand-in loads them with the code after the first screen.",
  },
  {
    name: 'animated-section-list',
    request: /^\.\/components\/AnimatedSectionList$/,
    from: /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    to: { file: 'AnimatedSectionList.tsx' },
    why: 'the same as animated-flat-list, for Animated.SectionList.',
  },
  {
    name: 'navigation-color',
    request: /^color$/,
    from: /@react-navigation[\\/]/,
    to: { file: 'color.ts' },
    why: "the navigation libraries take a few tints from the color package, whose conversion tables weigh about 5 KB gzipped on the first screen; a stand-in of the calls they make does the same on the colour parser react-native-web already has.",
  },
  {
    name: 'image-viewing-item',
    request: /^\.\/components\/ImageItem\/ImageItem$/,
    from: /react-native-image-viewing[\\/]dist[\\/]ImageViewing\.js$/,
    to: { request: './components/ImageItem/ImageItem.android' },
    why: 'the full-screen viewer ships its picture item for Android and iOS only; the Android one, on a plain scroll view, works in the browser.',
  },
];

/** The rule for a request of the browser build, or undefined. */
function findRedirect(moduleName, originModulePath) {
  return redirects.find((rule) => rule.request.test(moduleName) && rule.from.test(originModulePath));
}

module.exports = { redirects, findRedirect };
