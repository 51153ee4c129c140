const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { shakeExports } = require('./metro.shaking');

shakeExports();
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

// Packages whose index brings far more than their importers take: each name resolves, for the importers it names,
// to a module that re-exports only what they import (a test checks it against their sources).
const nodeModules = path.join(__dirname, 'node_modules');
const narrowDir = path.join(__dirname, 'config', 'narrow');
const inside = (dir) => (file) => file.startsWith(dir + path.sep);
const ownSources = (file) => inside(__dirname)(file) && !inside(nodeModules)(file);
const reanimatedUsers = [
  'react-native-drawer-layout',
  'react-native-gesture-handler',
  'react-native-reanimated-carousel',
].map((name) => inside(path.join(nodeModules, name)));
const narrowed = [
  { name: 'ramda', importers: inside(path.join(nodeModules, '@native-html')), file: 'ramda.js' },
  {
    name: '@tamagui/floating',
    importers: inside(path.join(nodeModules, '@tamagui')),
    file: 'tamaguiFloating.native.js',
    native: true,
  },
  {
    name: 'react-dom',
    importers: inside(path.join(nodeModules, '@tamagui', 'popper')),
    file: 'reactDom.native.js',
    native: true,
  },
  {
    name: 'react-native-reanimated',
    importers: (file) => ownSources(file) || reanimatedUsers.some((within) => within(file)),
    file: 'reanimated.native.js',
    native: true,
  },
];
// The narrowed modules import by file where the packages export only their index.
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const packageFiles = [['@tamagui/floating/dist/', path.join(packageDir('@tamagui/floating'), 'dist')]];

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
      entry.importers(context.originModulePath),
  );
  if (narrow) return { type: 'sourceFile', filePath: path.join(narrowDir, narrow.file) };
  if (inside(narrowDir)(context.originModulePath)) {
    const packageFile = packageFiles.find(([prefix]) => moduleName.startsWith(prefix));
    if (packageFile) {
      const [prefix, dir] = packageFile;
      return context.resolveRequest(context, path.join(dir, moduleName.slice(prefix.length)), platform);
    }
  }
  if (platform === 'web' && moduleName === 'react-native-reanimated-carousel') {
    return { type: 'sourceFile', filePath: carouselSource };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
