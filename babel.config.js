// babel-preset-expo adds the worklets plugin by itself. On the web the worklets
// run on the main thread and never need the source strings the plugin embeds
// for the native runtimes (about a tenth of the bundle), so for the web the
// preset's plugin is turned off and added again with those strings left out.
// Turning off only one of `worklets` and `reanimated` makes the preset add the
// other. Phones get exactly the preset's defaults.
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  if (platform !== 'web') {
    return { presets: ['babel-preset-expo'] };
  }
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
