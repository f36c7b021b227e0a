// The JS entry registers the root component as "Tavimo", so the generated
// native projects must start that component instead of Expo's default "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const COMPONENT_NAME = 'Tavimo';

function withAndroidMainComponent(config) {
  return withMainActivity(config, (mod) => {
    const pattern = /(getMainComponentName\(\)\s*(?::\s*String)?\s*=\s*)"[^"]*"/;
    const javaPattern = /(getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/;
    const source = mod.modResults.contents;
    if (pattern.test(source)) {
      mod.modResults.contents = source.replace(pattern, `$1"${COMPONENT_NAME}"`);
    } else if (javaPattern.test(source)) {
      mod.modResults.contents = source.replace(javaPattern, `$1"${COMPONENT_NAME}"`);
    } else {
      throw new Error('withTavimoComponentName: getMainComponentName() not found in MainActivity');
    }
    return mod;
  });
}

// On iOS the scene delegate starts the module that the app delegate names through
// ExpoReactNativeFactoryProvider's `reactNativeFactoryModuleName` ("main" unless overridden).
function withIosModuleName(config) {
  return withAppDelegate(config, (mod) => {
    const named = /(var reactNativeFactoryModuleName:\s*String\s*\{\s*)"[^"]*"/;
    const factory = /^([ \t]*)var reactNativeFactory: RCTReactNativeFactory\?[^\n]*\n/m;
    const source = mod.modResults.contents;
    if (named.test(source)) {
      mod.modResults.contents = source.replace(named, `$1"${COMPONENT_NAME}"`);
    } else if (factory.test(source)) {
      mod.modResults.contents = source.replace(
        factory,
        (line, indent) => `${line}${indent}var reactNativeFactoryModuleName: String { "${COMPONENT_NAME}" }\n`,
      );
    } else {
      throw new Error('withTavimoComponentName: the React Native factory not found in AppDelegate');
    }
    return mod;
  });
}

module.exports = function withTavimoComponentName(config) {
  return withIosModuleName(withAndroidMainComponent(config));
};
