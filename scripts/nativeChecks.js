// What the native checks look for in the generated projects and the native bundles' source
// maps; plain functions over file texts, so that a unit test can feed them broken ones.

const COMPONENT_NAME = 'Tavimo';

/** The package a bare import names ("@dnd-kit/core/dist/x" → "@dnd-kit/core"); undefined for a path. */
function packageOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Every module a source file imports, requires, loads lazily or re-exports. */
function importSpecifiers(text) {
  const found = text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm);
  return [...new Set([...found].map((match) => match[1]))];
}

/** A package's required neighbours: its dependencies and its peers that are not optional. */
function neighbours(manifest) {
  const optional = manifest.peerDependenciesMeta ?? {};
  const peers = Object.keys(manifest.peerDependencies ?? {}).filter((name) => !optional[name]?.optional);
  return [...Object.keys(manifest.dependencies ?? {}), ...peers];
}

function closure(names, readManifest) {
  const seen = new Set();
  const pending = [...names];
  while (pending.length) {
    const name = pending.pop();
    if (seen.has(name)) continue;
    const manifest = readManifest(name);
    if (!manifest) continue;
    seen.add(name);
    pending.push(...neighbours(manifest));
  }
  return seen;
}

/**
 * The packages that only the web build may hold, derived from package.json: everything the
 * app depends on (with what those depend on), less what the phone side needs. The phone side
 * is the packages that the app's native code imports, the native modules among the
 * dependencies (a `react-native` entry or peer, an Expo module) and what they depend on.
 * `nativeImports` are the packages imported by the files a native bundle is built from.
 */
function webOnlyPackages({ rootManifest, nativeImports, readManifest, isExpoModule }) {
  const dependencies = Object.keys(rootManifest.dependencies ?? {});
  const declared = [...dependencies, ...Object.keys(rootManifest.devDependencies ?? {})];
  const nativeModules = dependencies.filter((name) => {
    const manifest = readManifest(name);
    if (!manifest) return false;
    const requires = { ...manifest.dependencies, ...manifest.peerDependencies };
    return Boolean(manifest['react-native'] || requires['react-native'] || isExpoModule(name));
  });
  const phone = closure([...nativeImports.filter((name) => declared.includes(name)), ...nativeModules], readManifest);
  return [...closure(declared, readManifest)].filter((name) => !phone.has(name)).sort();
}

/**
 * Sources of a native bundle that are web-only: those of the web-only packages, and the app's
 * own `.web` twins. Libraries' own `.web` files are theirs to import.
 */
function webOnlySources(sources, webOnly) {
  return sources.filter((source) => {
    const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\//);
    if (inPackage) return webOnly.includes(inPackage[1]);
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

/**
 * The iOS store settings: no non-exempt encryption, and a microphone text. expo-camera's
 * binary links the audio capture APIs, and App Store Connect rejects an upload that links
 * them without NSMicrophoneUsageDescription (ITMS-90683). The app takes photos only
 * (mode="picture"), so the camera never adds an audio input and the text is never shown.
 */
function infoPlistProblems(plist, localizedStrings = {}) {
  const problems = [];
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist)) {
    problems.push('Info.plist does not declare ITSAppUsesNonExemptEncryption false');
  }
  const microphone = plist.match(/<key>NSMicrophoneUsageDescription<\/key>\s*<string>([^<]*)<\/string>/);
  if (!microphone || !microphone[1].trim()) {
    problems.push('Info.plist has no NSMicrophoneUsageDescription, which the linked audio capture APIs need');
  } else if (/\$\(PRODUCT_NAME\) to access your microphone/.test(microphone[1])) {
    problems.push('Info.plist has the library’s default microphone text instead of the app’s own');
  }
  for (const [language, text] of Object.entries(localizedStrings)) {
    if (!/"?NSMicrophoneUsageDescription"?\s*=\s*"[^"]+"/.test(text)) {
      problems.push(`${language}.lproj/InfoPlist.strings has no NSMicrophoneUsageDescription`);
    }
  }
  return problems;
}

/** Play must not read the camera permission as a camera requirement. */
function cameraFeatureProblems(manifest, optionalFeatures) {
  const entries = [...manifest.matchAll(/<uses-feature\b[^>]*>/g)].map((match) => match[0]);
  return optionalFeatures
    .filter((feature) => {
      const entry = entries.find((candidate) => candidate.includes(`android:name="${feature}"`));
      return !entry || !entry.includes('android:required="false"');
    })
    .map((feature) => `AndroidManifest.xml does not declare ${feature} with android:required="false"`);
}

/**
 * The ML Kit wrapper as patched (patches/): one recogniser per script, reused, and closed on
 * Android when the module goes; its release makes a new one per reading and never closes it.
 */
function recognizerLifetimeProblems({ androidModule, iosModule }) {
  const problems = [];
  const androidReading = androidModule.split('public void recognize(')[1] ?? '';
  const androidClosing = androidModule.split('public void invalidate()')[1] ?? '';
  if (!androidReading || /TextRecognition\.getClient\(/.test(androidReading) || !/\.close\(\)/.test(androidClosing)) {
    problems.push('the Android ML Kit module makes a recogniser per reading or never closes it (patches/ not applied?)');
  }
  const iosReading = iosModule.split('RCT_EXPORT_METHOD(recognize')[1] ?? '';
  if (!iosReading || !/_recognizers\[key\]/.test(iosReading)) {
    problems.push('the iOS ML Kit module makes a recogniser per reading (patches/ not applied?)');
  }
  return problems;
}

module.exports = {
  COMPONENT_NAME,
  recognizerLifetimeProblems,
  packageOf,
  importSpecifiers,
  webOnlyPackages,
  webOnlySources,
  componentNameProblems,
  permissionProblems,
  infoPlistProblems,
  cameraFeatureProblems,
};
