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

function withIosModuleName(config) {
  return withAppDelegate(config, (mod) => {
    const pattern = /(withModuleName:\s*)"[^"]*"/;
    const objcPattern = /(self\.moduleName\s*=\s*)@"[^"]*"/;
    const source = mod.modResults.contents;
    if (pattern.test(source)) {
      mod.modResults.contents = source.replace(pattern, `$1"${COMPONENT_NAME}"`);
    } else if (objcPattern.test(source)) {
      mod.modResults.contents = source.replace(objcPattern, `$1@"${COMPONENT_NAME}"`);
    } else {
      throw new Error('withTavimoComponentName: module name not found in AppDelegate');
    }
    return mod;
  });
}

module.exports = function withTavimoComponentName(config) {
  return withIosModuleName(withAndroidMainComponent(config));
};
