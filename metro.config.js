// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// An export inlines the EXPO_PUBLIC_ values into the code it transforms, and
// Metro's transform cache doesn't key on them: without this, an export without
// the journeys' test hooks would reuse modules transformed with them on.
const publicValues = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicValues].join('\n');

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    // a module runs when it is first used, not when the start bundle loads
    inlineRequires: true,
  },
});

// Two libraries take one export each through `import * as` of React Native,
// which keeps every export of react-native-web in the browser build (tree
// shaking can't see which are used). In the browser they get only that export.
const REACT_NATIVE_WEB = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const narrowedImports = [
  { from: '@react-navigation/stack/lib/module/views/InteractionManager.js', shim: 'metro/shims/interactionManager.js' },
  { from: '@react-native-picker/picker/dist/module/PickerItem.js', shim: 'metro/shims/createElement.js' },
];
// React Navigation takes little of two libraries: its colour library (converters between every
// colour model) and react-native-screens (native stacks, headers, tabs). In the browser it gets
// a small module of only what it asks of each.
const libraryShims = {
  color: 'metro/shims/color.js',
  'react-native-screens': 'metro/shims/screens.js',
};
// react-native-web's Animated builds an animated SectionList as it loads; nothing draws one.
const ANIMATED = 'react-native-web/dist/vendor/react-native/Animated/Animated.js';
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './components/AnimatedSectionList') {
    const origin = context.originModulePath.split(path.sep).join('/');
    if (origin.endsWith(`node_modules/${ANIMATED}`)) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro/shims/animatedSectionList.js') };
    }
  }
  if (platform === 'web' && Object.prototype.hasOwnProperty.call(libraryShims, moduleName)) {
    const origin = context.originModulePath.split(path.sep).join('/');
    if (origin.includes('node_modules/@react-navigation/')) {
      return { type: 'sourceFile', filePath: path.join(__dirname, libraryShims[moduleName]) };
    }
  }
  if (platform === 'web' && REACT_NATIVE_WEB.has(moduleName)) {
    const origin = context.originModulePath.split(path.sep).join('/');
    const narrowed = narrowedImports.find((entry) => origin.endsWith(`node_modules/${entry.from}`));
    if (narrowed) return { type: 'sourceFile', filePath: path.join(__dirname, narrowed.shim) };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
