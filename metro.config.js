const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Its published build carries worklet code strings for the UI thread; its sources let the web build leave them out.
const carouselSource = path.join(
  path.dirname(require.resolve('react-native-reanimated-carousel/package.json')),
  'src',
  'index.tsx',
);

// Reanimated checks its companion's version only in development, but imports the checker (and semver) always.
const developmentOnly = new Set(['react-native-reanimated/scripts/validate-worklets-version']);

const production = process.env.NODE_ENV === 'production';
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (production && developmentOnly.has(moduleName)) return { type: 'empty' };
  if (platform === 'web' && moduleName === 'react-native-reanimated-carousel') {
    return { type: 'sourceFile', filePath: carouselSource };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
