module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // The browser runs worklets as plain functions: it needs none of the code strings made for the UI thread.
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
