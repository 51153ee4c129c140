const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { shakeWebExports } = require('./metro.shaking');

shakeWebExports();
const config = getDefaultConfig(__dirname);

// Its published build carries worklet code strings for the UI thread; its sources let the web build leave them out.
const carouselSource = path.join(
  path.dirname(require.resolve('react-native-reanimated-carousel/package.json')),
  'src',
  'index.tsx',
);

// Reanimated checks its companion's version only in development, but imports the checker (and semver) always.
const developmentOnly = new Set(['react-native-reanimated/scripts/validate-worklets-version']);

// One copy of each package: dom-serializer asks for entities 4 while htmlparser2 brings its own 7, which has the
// three escapes dom-serializer uses. Each name here resolves as the given module sees it.
const singleCopies = { entities: require.resolve('htmlparser2') };

// Packages whose index brings far more than their importers take: each name resolves, for the importers under the
// given folder, to a module that re-exports only what they import (checked against their sources).
const nodeModules = path.join(__dirname, 'node_modules');
const narrowed = [
  { name: 'ramda', importers: path.join(nodeModules, '@native-html'), file: 'config/narrow/ramda.js' },
  {
    name: '@tamagui/floating',
    importers: path.join(nodeModules, '@tamagui'),
    file: 'config/narrow/tamaguiFloating.native.js',
    native: true,
  },
];
const floatingDist = path.join(path.dirname(require.resolve('@tamagui/floating/package.json')), 'dist');

const production = process.env.NODE_ENV === 'production';
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (production && developmentOnly.has(moduleName)) return { type: 'empty' };
  const packageName = moduleName.startsWith('@')
    ? moduleName.split('/').slice(0, 2).join('/')
    : moduleName.split('/')[0];
  const seenFrom = singleCopies[packageName];
  if (seenFrom && context.originModulePath !== seenFrom) {
    return context.resolveRequest({ ...context, originModulePath: seenFrom }, moduleName, platform);
  }
  const narrow = narrowed.find(
    (entry) =>
      entry.name === moduleName &&
      (!entry.native || platform !== 'web') &&
      context.originModulePath.startsWith(entry.importers + path.sep),
  );
  if (narrow) return { type: 'sourceFile', filePath: path.join(__dirname, narrow.file) };
  // The package exports only its index; the narrowed module names its files.
  if (moduleName.startsWith('@tamagui/floating/dist/')) {
    return {
      type: 'sourceFile',
      filePath: path.join(floatingDist, moduleName.slice('@tamagui/floating/dist/'.length)),
    };
  }
  if (platform === 'web' && moduleName === 'react-native-reanimated-carousel') {
    return { type: 'sourceFile', filePath: carouselSource };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
