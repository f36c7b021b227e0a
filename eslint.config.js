// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
      // The packaged icon sets bring their full fonts and glyph maps (about 2 MB) into the
      // web build; the app's own sets draw from fonts cut down to the glyphs it uses.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Use IonIcon or MaterialIcon of components/Icon: add the name to components/icons/iconNames.json and run npm run icon-fonts.',
            },
          ],
        },
      ],
    },
  },
]);
