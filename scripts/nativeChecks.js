// What the native checks look for in the generated projects and the native bundles' source
// maps; plain functions over file texts, so that a unit test can feed them broken ones.

const COMPONENT_NAME = 'Tavimo';

/** Packages that only the web build may hold; a native bundle with one of them is wrong. */
const WEB_ONLY_PACKAGES = ['react-native-web', 'react-dom', 'tesseract.js', 'tesseract.js-core', '@tesseract.js-data/eng'];

/**
 * Sources of a native bundle that are web-only: the web-only packages, and the app's own
 * `.web` twins. Libraries' own `.web` files are theirs to import.
 */
function webOnlySources(sources) {
  return sources.filter((source) => {
    const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\//);
    if (inPackage) return WEB_ONLY_PACKAGES.includes(inPackage[1]);
    return /\.web\.[cm]?[jt]sx?$/.test(source);
  });
}

/** The config plugin that renames the started component has done its work on both platforms. */
function componentNameProblems({ mainActivity, appDelegate }) {
  const problems = [];
  if (!new RegExp(`getMainComponentName\\(\\)[^"]*"${COMPONENT_NAME}"`).test(mainActivity)) {
    problems.push(`MainActivity does not start the component "${COMPONENT_NAME}"`);
  }
  if (!new RegExp(`var reactNativeFactoryModuleName:\\s*String\\s*\\{\\s*(?:return\\s+)?"${COMPONENT_NAME}"`).test(appDelegate)) {
    problems.push(`AppDelegate does not start the component "${COMPONENT_NAME}"`);
  }
  return problems;
}

/** Every blocked permission that the merged manifest could still hold. */
function permissionProblems(manifest, blocked) {
  const problems = [];
  for (const permission of blocked) {
    const entries = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((match) => match[0]);
    const named = entries.filter((entry) => entry.includes(`android:name="${permission}"`));
    if (!named.some((entry) => entry.includes('tools:node="remove"'))) {
      problems.push(`AndroidManifest.xml does not remove ${permission}`);
    }
  }
  return problems;
}

/** The iOS store settings: no non-exempt encryption, no microphone use declared. */
function infoPlistProblems(plist) {
  const problems = [];
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist)) {
    problems.push('Info.plist does not declare ITSAppUsesNonExemptEncryption false');
  }
  if (plist.includes('<key>NSMicrophoneUsageDescription</key>')) {
    problems.push('Info.plist declares microphone use, which the app does not have');
  }
  return problems;
}

module.exports = { COMPONENT_NAME, WEB_ONLY_PACKAGES, webOnlySources, componentNameProblems, permissionProblems, infoPlistProblems };
