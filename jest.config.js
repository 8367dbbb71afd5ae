// Two projects: components under the Expo preset, and services and the development server in Node
// (react-native resolved to react-native-web, so services run as in the browser build, against real HTTP).
const esm = [
  'react-native-toast-message',
  'content-disposition',
  'react-native-web',
  '@react-native',
  'react-native',
  'expo',
  '@expo',
  'expo-.*',
  'react-redux',
  '@reduxjs',
  '@react-navigation',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setupEnv.js', '<rootDir>/jest/setupApp.js'],
      // The phone condition of their exports points at ES module builds the preset leaves untransformed.
      moduleNameMapper: {
        '^immer$': '<rootDir>/node_modules/immer/dist/cjs/index.js',
        '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
        '^uuid$': '<rootDir>/node_modules/uuid/dist/cjs/index.js',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      // Resolve packages as the browser build does.
      moduleFileExtensions: ['web.ts', 'web.tsx', 'web.js', 'ts', 'tsx', 'js', 'jsx', 'json'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      setupFiles: ['<rootDir>/jest/setupEnv.js', '<rootDir>/jest/setupNode.js'],
      moduleNameMapper: {
        '^react-native$': 'react-native-web',
      },
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
    },
  ],
};
