// A store build must not fall back to development defaults: the share link would point at a
// made-up App Store page and the menu scanner could not translate. eas.json's production
// profile sets TAVIMO_RELEASE=store; app.config.js refuses to resolve the config without these.

/** Settings a store build needs, each with why. */
const REQUIRED_FOR_STORE = [
  ['EXPO_PUBLIC_STORE_URL_IOS', 'the App Store page that Settings shares', isHttpsUrl],
  ['EXPO_PUBLIC_TRANSLATE_API_KEY', 'the translation service key, without which the menu scanner cannot translate', isPresent],
];

/** Optional settings that, when given, must still be web addresses. */
const ADDRESSES = ['EXPO_PUBLIC_STORE_URL_ANDROID', 'EXPO_PUBLIC_RATES_ORIGIN', 'EXPO_PUBLIC_TRANSLATE_ORIGIN', 'EXPO_PUBLIC_RATES_HOME_URL'];

function isPresent(value) {
  return typeof value === 'string' && value.trim() !== '';
}

function isHttpsUrl(value) {
  if (!isPresent(value)) return false;
  try {
    return new URL(value.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

function isStoreBuild(env) {
  return env.TAVIMO_RELEASE === 'store';
}

/** What a store build lacks; empty for any other build, which keeps the defaults. */
function releaseSettingProblems(env) {
  if (!isStoreBuild(env)) return [];
  const problems = [];
  for (const [name, meaning, valid] of REQUIRED_FOR_STORE) {
    if (!isPresent(env[name])) problems.push(`${name} is not set (${meaning})`);
    else if (!valid(env[name])) problems.push(`${name} is not an https address (${meaning})`);
  }
  for (const name of ADDRESSES) {
    if (isPresent(env[name]) && !isHttpsUrl(env[name])) problems.push(`${name} is not an https address`);
  }
  return problems;
}

function assertReleaseSettings(env) {
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `A store build (TAVIMO_RELEASE=store) needs its build-time settings, set with eas env:create:\n${problems
      .map((problem) => `  - ${problem}`)
      .join('\n')}`,
  );
}

module.exports = { releaseSettingProblems, assertReleaseSettings };
