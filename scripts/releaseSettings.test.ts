/*
 * Checks which settings a store build is refused without, and that other builds are let through.
 * Made-up environments go in as plain objects, so process.env is neither read nor changed. The
 * last test reads the real eas.json, since the check does nothing unless a build profile sets the
 * marker it looks for.
 */
import { assertReleaseSettings, releaseSettingProblems } from './releaseSettings';

const COMPLETE = {
  TAVIMO_RELEASE: 'store',
  EXPO_PUBLIC_STORE_URL_IOS: 'https://apps.apple.com/app/tavimo/id123',
  EXPO_PUBLIC_TRANSLATE_API_KEY: 'key',
};

describe('a store build’s settings', () => {
  it.each([
    ['complete', COMPLETE, []],
    ['without the App Store link', { ...COMPLETE, EXPO_PUBLIC_STORE_URL_IOS: undefined }, ['EXPO_PUBLIC_STORE_URL_IOS is not set (the App Store page that Settings shares)']],
    ['with a blank App Store link', { ...COMPLETE, EXPO_PUBLIC_STORE_URL_IOS: '  ' }, ['EXPO_PUBLIC_STORE_URL_IOS is not set (the App Store page that Settings shares)']],
    ['with a link that is not https', { ...COMPLETE, EXPO_PUBLIC_STORE_URL_IOS: 'http://apps.apple.com/x' }, ['EXPO_PUBLIC_STORE_URL_IOS is not an https address (the App Store page that Settings shares)']],
    ['without the translation key', { ...COMPLETE, EXPO_PUBLIC_TRANSLATE_API_KEY: '' }, ['EXPO_PUBLIC_TRANSLATE_API_KEY is not set (the translation service key, without which the menu scanner cannot translate)']],
    ['with a rates origin that is not an address', { ...COMPLETE, EXPO_PUBLIC_RATES_ORIGIN: 'www.example.com' }, ['EXPO_PUBLIC_RATES_ORIGIN is not an https address']],
  ])('%s', (_, env, problems) => {
    expect(releaseSettingProblems(env)).toEqual(problems);
  });

  it.each([
    ['a development or preview build', {}],
    ['a build marked otherwise', { TAVIMO_RELEASE: 'preview' }],
  ])('%s keeps the defaults', (_, env) => {
    expect(releaseSettingProblems(env)).toEqual([]);
    expect(() => assertReleaseSettings(env)).not.toThrow();
  });

  it('stops the config with every missing setting named', () => {
    // The pattern uses [\s\S]* because the message puts each problem on its own line, which a dot
    // would not cross. It also fixes the order, App Store link before translation key.
    expect(() => assertReleaseSettings({ TAVIMO_RELEASE: 'store' })).toThrow(
      /needs its build-time settings[\s\S]*EXPO_PUBLIC_STORE_URL_IOS is not set[\s\S]*EXPO_PUBLIC_TRANSLATE_API_KEY is not set/,
    );
  });

  it('is what the production profile asks for', () => {
    const eas = require('../eas.json') as { build: Record<string, { env?: Record<string, string> } | undefined> };
    // A renamed or removed production profile gives undefined here and fails the test.
    expect(eas.build.production?.env?.TAVIMO_RELEASE).toBe('store');
    expect(eas.build.preview?.env?.TAVIMO_RELEASE).toBeUndefined();
    expect(eas.build.development?.env?.TAVIMO_RELEASE).toBeUndefined();
  });
});
