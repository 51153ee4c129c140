// Reanimated's resolver must run before the React Native preset's own.
const reanimated = require('react-native-reanimated/jest/resolver');
const reactNative = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) =>
  reanimated(request, {
    ...options,
    defaultResolver: (r, o) => reactNative(r, { ...o, defaultResolver: options.defaultResolver }),
  });
