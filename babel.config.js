module.exports = function (api) {
  // In the browser worklets run as plain functions: the copies of their source that the
  // native UI thread needs stay out of the web bundle.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
