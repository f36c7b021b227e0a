// Learn more https://docs.expo.io/guides/customizing-metro
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined into the modules that read them, but Metro's
// transform cache does not know that: a build with other settings would reuse
// modules compiled with the old ones. Make the settings part of the cache key.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsHash = crypto.createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsHash}`;

// @react-navigation/stack reads InteractionManager through `import * as ReactNative from
// 'react-native'`: a namespace import makes Metro keep every export of react-native-web's index.
// Most of them are in the start bundle anyway, since the converter drawn first uses them; the
// rest is about 1.5 KB gzipped. On the web that one file gets a module exporting just
// InteractionManager; phones resolve as before.
const STACK_INTERACTION_MANAGER = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const INTERACTION_MANAGER_ONLY = path.join(__dirname, 'app', 'webStart', 'reactNativeInteractionManager.js');
// babel-preset-expo has already rewritten the request to react-native-web's index on the web.
const REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && REACT_NATIVE.has(moduleName) && context.originModulePath.endsWith(STACK_INTERACTION_MANAGER)) {
    return { type: 'sourceFile', filePath: INTERACTION_MANAGER_ONLY };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
