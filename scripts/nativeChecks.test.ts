/*
 * Feeds the native checks small hand-written manifests, source paths and project files, and
 * compares the whole array each returns, so an extra message fails a test as surely as a missing
 * one. Most cases pair broken input with input that must pass, which shows that a check neither
 * misses a fault nor invents one. The exception to the made-up input is the ML Kit test, which
 * also reads the installed package from node_modules and so depends on the state of the install.
 */
import fs from 'fs';
import path from 'path';

import {
  cameraFeatureProblems,
  componentNameProblems,
  importSpecifiers,
  infoPlistProblems,
  recognizerLifetimeProblems,
  permissionProblems,
  webOnlyPackages,
  webOnlySources,
} from './nativeChecks';

/**
 * The package.json fields that the dependency walk reads. It has to stay a type alias: TypeScript
 * would not accept an interface where the checks ask for Record<string, unknown>, as an interface
 * has no implicit index signature.
 */
type Manifest = {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  /**
   * A peer marked optional here is not followed, which is what keeps react-dom off the phone side
   * although expo-camera names it as a peer.
   */
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
  'react-native'?: string;
};

/** A small node_modules: the app, phone libraries, web libraries and a build tool. */
const MANIFESTS: Record<string, Manifest> = {
  'react-native': { dependencies: { '@react-native/polyfills': '1' }, peerDependencies: { react: '19' } },
  '@react-native/polyfills': {},
  react: {},
  mobx: {},
  'mobx-react-lite': { dependencies: { 'use-sync-external-store': '1' }, peerDependencies: { mobx: '7', react: '19' } },
  'use-sync-external-store': {},
  // A phone library that only may use react-dom.
  'expo-camera': { peerDependencies: { react: '19', 'react-dom': '19' }, peerDependenciesMeta: { 'react-dom': { optional: true } } },
  'react-dom': { dependencies: { scheduler: '1' }, peerDependencies: { react: '19' } },
  scheduler: {},
  'react-native-web': { dependencies: { 'inline-style-prefixer': '1' }, peerDependencies: { 'react-dom': '19' } },
  'inline-style-prefixer': {},
  '@dnd-kit/core': { dependencies: { '@dnd-kit/utilities': '3', tslib: '2' } },
  '@dnd-kit/utilities': {},
  tslib: {},
  '@tesseract.js-data/deu': {},
  'workbox-build': { dependencies: { 'workbox-core': '7' } },
  'workbox-core': {},
};

/**
 * The versions are placeholders, since the walk reads just the keys. workbox-build sits in
 * devDependencies, so it counts as declared but is not examined as a possible native module.
 */
const ROOT_MANIFEST: Manifest = {
  dependencies: Object.fromEntries(
    ['react-native', 'react', 'mobx', 'mobx-react-lite', 'expo-camera', 'react-dom', 'react-native-web', '@dnd-kit/core', '@tesseract.js-data/deu'].map((name) => [name, '1']),
  ),
  devDependencies: { 'workbox-build': '7' },
};


describe('the native checks', () => {
  it('derive the web-only packages from package.json: what the phone side neither imports nor needs', () => {
    const webOnly = webOnlyPackages({
      rootManifest: ROOT_MANIFEST,
      nativeImports: ['react-native', 'mobx-react-lite', 'react', 'some-undeclared-package'],
      readManifest: (name: string) => MANIFESTS[name],
      // No manifest above has a react-native entry or peer, so this test alone brings expo-camera
      // to the phone side; it is not among the native imports.
      isExpoModule: (name: string) => name.startsWith('expo-'),
    });
    // The order matters to toEqual: the function sorts its result, which puts scoped names first
    // because "@" sorts before letters.
    expect(webOnly).toEqual([
      '@dnd-kit/core',
      '@dnd-kit/utilities',
      '@tesseract.js-data/deu',
      'inline-style-prefixer',
      'react-dom',
      'react-native-web',
      'scheduler',
      'tslib',
      'workbox-build',
      'workbox-core',
    ]);
  });

  it('read every kind of import of a source file', () => {
    const source = [
      "import { View } from 'react-native';",
      "import './polyfill';",
      "export { a } from '../a';",
      "const lazy = () => import('@dnd-kit/core/dist/core');",
      "const data = require(\"tesseract.js\");",
    ].join('\n');
    expect(importSpecifiers(source)).toEqual(['react-native', './polyfill', '../a', '@dnd-kit/core/dist/core', 'tesseract.js']);
  });

  it('find web-only code in a native bundle: the web-only packages and the app’s own .web twins', () => {
    const sources = [
      '/index.ts',
      '/screens/converter/useRowsView.tsx',
      '/screens/converter/useRowsView.web.tsx',
      '/node_modules/react-native-web/dist/exports/View/index.js',
      '/node_modules/react-dom/cjs/react-dom.production.js',
      '/node_modules/tesseract.js/src/index.js',
      '/node_modules/@tesseract.js-data/eng/index.js',
      // A library's own web files are its own business.
      '/node_modules/react-native-reanimated/src/layoutReanimation/web/Easing.web.ts',
      '/node_modules/react-native/index.js',
    ];
    const webOnly = ['react-native-web', 'react-dom', 'tesseract.js', '@tesseract.js-data/eng'];
    // A path under node_modules is judged by its package alone, before the .web ending is looked
    // at. That is why Easing.web.ts is left out while the app's own useRowsView.web.tsx is
    // reported. The result keeps the order of the sources.
    expect(webOnlySources(sources, webOnly)).toEqual([
      '/screens/converter/useRowsView.web.tsx',
      '/node_modules/react-native-web/dist/exports/View/index.js',
      '/node_modules/react-dom/cjs/react-dom.production.js',
      '/node_modules/tesseract.js/src/index.js',
      '/node_modules/@tesseract.js-data/eng/index.js',
    ]);
  });

  // The two failing rows break one platform each and leave the other correct, so a message that
  // names the wrong platform would show.
  it.each([
    ['the template’s component name on Android', 'override fun getMainComponentName(): String = "main"', 'var reactNativeFactoryModuleName: String { "Tavimo" }', ['MainActivity does not start the component "Tavimo"']],
    ['the template’s module name on iOS', 'override fun getMainComponentName(): String = "Tavimo"', 'var reactNativeFactory: RCTReactNativeFactory?', ['AppDelegate does not start the component "Tavimo"']],
    ['a project the plugin has renamed', 'override fun getMainComponentName(): String = "Tavimo"', 'var reactNativeFactoryModuleName: String { "Tavimo" }', []],
  ])('report %s', (_, mainActivity, appDelegate, expected) => {
    expect(componentNameProblems({ mainActivity, appDelegate })).toEqual(expected);
  });

  it('report a blocked permission that the manifest keeps, and accept one it removes', () => {
    const manifest = [
      '<uses-permission android:name="android.permission.CAMERA"/>',
      '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
      '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>',
    ].join('\n');
    // One permission for each state: RECORD_AUDIO has an entry marked for removal,
    // SYSTEM_ALERT_WINDOW has a plain entry, and WRITE_EXTERNAL_STORAGE has none. The absent one
    // is still reported, because without a removal entry a library's manifest could merge it in.
    // CAMERA is not on the blocked list, so it is ignored.
    const blocked = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_EXTERNAL_STORAGE'];
    expect(permissionProblems(manifest, blocked)).toEqual([
      'AndroidManifest.xml does not remove android.permission.SYSTEM_ALERT_WINDOW',
      'AndroidManifest.xml does not remove android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  // The line break and indent between key and value are deliberate: the patterns must allow white
  // space there, as a plist on disk has it.
  const ENCRYPTION = '<key>ITSAppUsesNonExemptEncryption</key>\n    <false/>';
  const microphone = (text: string) => `<key>NSMicrophoneUsageDescription</key>\n    <string>${text}</string>`;
  // The blank text is a single space, which is trimmed and then treated like a missing one. The
  // default text is recognised by its literal $(PRODUCT_NAME), which single quotes keep from being
  // anything but text.
  it.each([
    ['a missing encryption flag', microphone('Never records sound.'), ['Info.plist does not declare ITSAppUsesNonExemptEncryption false']],
    ['no microphone text', ENCRYPTION, ['Info.plist has no NSMicrophoneUsageDescription, which the linked audio capture APIs need']],
    ['an empty microphone text', ENCRYPTION + microphone(' '), ['Info.plist has no NSMicrophoneUsageDescription, which the linked audio capture APIs need']],
    ['the library’s default text', ENCRYPTION + microphone('Allow $(PRODUCT_NAME) to access your microphone'), ['Info.plist has the library’s default microphone text instead of the app’s own']],
    ['nothing in a plist with the flag and the app’s text', ENCRYPTION + microphone('Never records sound.'), []],
  ])('report %s in Info.plist', (_, plist, expected) => {
    expect(infoPlistProblems(plist)).toEqual(expected);
  });

  it('report a translation of the Info.plist texts that lacks the microphone text', () => {
    const plist = ENCRYPTION + microphone('Never records sound.');
    const ru = '"NSCameraUsageDescription" = "Камера";';
    // The plist itself is in order, so the one message can come only from the translations. The
    // keys of this object become the folder names in the messages, as ru gives ru.lproj; de passes
    // because its second line holds the microphone text.
    expect(infoPlistProblems(plist, { ru, de: `${ru}\n"NSMicrophoneUsageDescription" = "Nie";` })).toEqual([
      'ru.lproj/InfoPlist.strings has no NSMicrophoneUsageDescription',
    ]);
  });

  // A feature with no entry is as much a problem as a required one. The second row puts two tags
  // on one line to show that each is read on its own, so the optional autofocus does not excuse
  // the required camera.
  it.each([
    ['no feature entries', '<uses-permission android:name="android.permission.CAMERA"/>', ['android.hardware.camera', 'android.hardware.camera.autofocus']],
    ['a required camera', '<uses-feature android:name="android.hardware.camera" android:required="true"/><uses-feature android:name="android.hardware.camera.autofocus" android:required="false"/>', ['android.hardware.camera']],
    ['both optional', '<uses-feature android:name="android.hardware.camera" android:required="false"/>\n<uses-feature android:name="android.hardware.camera.autofocus" android:required="false"/>', []],
  ])('report camera features that Play would require, with %s', (_, manifest, missing) => {
    expect(cameraFeatureProblems(manifest, ['android.hardware.camera', 'android.hardware.camera.autofocus'])).toEqual(
      missing.map((feature) => `AndroidManifest.xml does not declare ${feature} with android:required="false"`),
    );
  });

  it('accept the patched ML Kit modules and report the released ones', () => {
    // These are the installed files, so this part passes only when the patches have been applied
    // to node_modules; a missing package makes the read throw.
    const root = path.join(__dirname, '..', 'node_modules', '@react-native-ml-kit', 'text-recognition');
    const androidModule = fs.readFileSync(path.join(root, 'android/src/main/java/com/rnmlkit/textrecognition/TextRecognitionModule.java'), 'utf8');
    const iosModule = fs.readFileSync(path.join(root, 'ios/TextRecognition.m'), 'utf8');
    expect(recognizerLifetimeProblems({ androidModule, iosModule })).toEqual([]);

    // The Android snippet fails on two counts, a getClient call inside the reading and no
    // invalidate that closes anything, yet yields a single message. The iOS one fails because its
    // reading never looks in _recognizers[key].
    const released = {
      androidModule: 'public void recognize(String url) { TextRecognizer recognizer = TextRecognition.getClient(options); }',
      iosModule: 'RCT_EXPORT_METHOD(recognize: url) { MLKTextRecognizer *r = [MLKTextRecognizer textRecognizerWithOptions:options]; }',
    };
    expect(recognizerLifetimeProblems(released)).toEqual([
      'the Android ML Kit module makes a recogniser per reading or never closes it (patches/ not applied?)',
      'the iOS ML Kit module makes a recogniser per reading (patches/ not applied?)',
    ]);
  });
});
