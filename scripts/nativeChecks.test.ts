import { componentNameProblems, infoPlistProblems, permissionProblems, webOnlySources } from './nativeChecks';

describe('the native checks', () => {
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
    expect(webOnlySources(sources)).toEqual([
      '/screens/converter/useRowsView.web.tsx',
      '/node_modules/react-native-web/dist/exports/View/index.js',
      '/node_modules/react-dom/cjs/react-dom.production.js',
      '/node_modules/tesseract.js/src/index.js',
      '/node_modules/@tesseract.js-data/eng/index.js',
    ]);
  });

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
    const blocked = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_EXTERNAL_STORAGE'];
    expect(permissionProblems(manifest, blocked)).toEqual([
      'AndroidManifest.xml does not remove android.permission.SYSTEM_ALERT_WINDOW',
      'AndroidManifest.xml does not remove android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it.each([
    ['a missing encryption flag', '<key>CFBundleName</key><string>Tavimo</string>', ['Info.plist does not declare ITSAppUsesNonExemptEncryption false']],
    ['a microphone description', '<key>ITSAppUsesNonExemptEncryption</key>\n<false/><key>NSMicrophoneUsageDescription</key><string>x</string>', ['Info.plist declares microphone use, which the app does not have']],
    ['nothing in a plist with the flag and no microphone', '<key>ITSAppUsesNonExemptEncryption</key>\n    <false/>', []],
  ])('report %s in Info.plist', (_, plist, expected) => {
    expect(infoPlistProblems(plist)).toEqual(expected);
  });
});
