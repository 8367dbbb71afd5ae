const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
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
  {
    // Metro takes WOFF2 files as assets here (metro.config.js), beside the extensions Expo's rule allows.
    files: ['src/platform/fonts/index.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['scripts/**/*.js', 'jest/**/*.js', '*.config.js', 'babel.config.js'],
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
