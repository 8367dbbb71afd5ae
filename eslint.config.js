/**
 * Exports the flat lint config: Expo's shared rules, the project's bans on certain imports and on
 * logging secrets, and the layer rules for one platform. Later blocks win for the files they
 * match, so the block that turns `no-restricted-imports` off must stay after the one that turns it
 * on.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { layerRules, layersOnly } = require('./eslint/layers');

/**
 * Only an unset variable falls back to the web; `native` changes both how imports resolve and what
 * is exported below.
 */
const platform = process.env.LINT_PLATFORM ?? 'web';

const config = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-phone/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use src/state/storage: it keeps the ordering rule and atomic updates.',
            },
            { name: 'expo-secure-store', message: 'Use src/platform/credentials.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(token|password|refresh|clientSecret|secret)$/]",
          message: 'Never log a token or a password.',
        },
      ],
    },
  },
  {
    // The wrappers themselves, and tests that look beneath them.
    files: ['src/platform/**', 'src/state/storage/**', '**/*.test.ts', '**/*.test.tsx', 'bench/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // Imports resolve as in the browser build; `LINT_PLATFORM=native` follows the phone's files instead.
  ...layerRules({ root: __dirname, platform }),
  {
    files: ['scripts/**/*.js', 'jest/**/*.js', 'eslint/**/*.js', '*.config.js', 'babel.config.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        jest: 'readonly',
      },
    },
  },
]);

// A native run reports layer and cycle problems only, since the other rules belong to the web run.
module.exports = platform === 'native' ? layersOnly(config) : config;
