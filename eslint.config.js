// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The packaged icon sets bring their full fonts and glyph maps (about 2 MB) into the web build;
// the app's own sets draw from fonts cut down to the glyphs it uses.
const ICON_SETS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Use IonIcon or MaterialIcon of components/Icon: add the name to components/icons/iconNames.json and run npm run icon-fonts.',
};

// The app's shell draws the screens; what lies below it never reaches up into it. A screen names
// other screens by route (screens/routes.ts), not by importing a navigator.
const APP_SHELL = {
  group: ['**/app', '**/app/**'],
  message: 'Code below the shell does not import app/: route types are in screens/routes.ts, the tab bar\'s sizes in theme/.',
};
const BELOW_SHELL = ['screens', 'components', 'models', 'services', 'i18n', 'theme', 'data', 'web'].flatMap((folder) => [
  `${folder}/**/*.ts`,
  `${folder}/**/*.tsx`,
]);

module.exports = defineConfig([
  expoConfig,
  {
    // expo's config lints every *.web.* file as code, this JSON one too.
    ignores: ['tsconfig.web.json', 'dist/*', 'dist-*/*', 'public/*', 'test-results/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*'],
  },
  {
    // Node-side tooling: scripts, stand-ins, config plugins, test harness.
    files: ['scripts/**/*.js', 'standins/**/*.js', 'plugins/**/*.js', 'e2e/**/*.js', '*.config.js', 'metro.config.js', '.ci/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', { patterns: [ICON_SETS] }],
    },
  },
  {
    files: BELOW_SHELL,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [ICON_SETS, APP_SHELL] }],
    },
  },
  {
    // On the web the converter is drawn before the navigators exist, and the shared components
    // are drawn with it: a navigation hook there would crash the web start only. They use the
    // app's own interface (components/screenNavigation.ts, components/useScreenFocused.ts);
    // types alone are erased and allowed.
    files: ['screens/converter/**/*.ts', 'screens/converter/**/*.tsx', 'components/**/*.ts', 'components/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ICON_SETS,
            APP_SHELL,
            {
              group: ['@react-navigation/*'],
              allowTypeImports: true,
              message: 'Take focus and navigation from the screen\'s ScreenNavigation (components/screenNavigation.ts).',
            },
          ],
        },
      ],
    },
  },
]);
