// Three projects: components under the Expo preset; services and the development server in Node
// (react-native resolved to react-native-web, so services run as in the browser build, against real HTTP);
// and the phone lifecycle simulation, which runs the phone's own files (jest/phone/Phone.ts).

// The phone condition of their exports points at ES module builds the preset leaves untransformed.
const phoneCjs = {
  '^immer$': '<rootDir>/node_modules/immer/dist/cjs/index.js',
  '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
  '^uuid$': '<rootDir>/node_modules/uuid/dist/cjs/index.js',
};

/** jest-expo's preset for one phone platform, without its watch-mode plugins (a project cannot have any). */
function phonePreset(platform) {
  const { watchPlugins, ...preset } = require(`jest-expo/${platform}/jest-preset`);
  void watchPlugins;
  // The entry point loads the bundled font files, which the preset's asset transform must reach.
  const [modules, ...rest] = preset.transformIgnorePatterns;
  return { ...preset, transformIgnorePatterns: [modules.replace(/\)\)$/, '|vazirmatn))'), ...rest] };
}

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
      setupFiles: [
        '<rootDir>/jest/setupEnv.js',
        '<rootDir>/jest/setupNativeViews.js',
        '<rootDir>/jest/setupApp.js',
        '<rootDir>/jest/provideServices.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/screenWaits.js'],
      moduleNameMapper: phoneCjs,
    },
    ...['android', 'ios'].map((platform) => ({
      ...phonePreset(platform),
      displayName: platform === 'android' ? 'phone' : 'phone-ios',
      testMatch: ['<rootDir>/jest/phone/**/*.test.ts'],
      setupFiles: [
        ...phonePreset(platform).setupFiles,
        '<rootDir>/jest/setupEnv.js',
        '<rootDir>/jest/setupNativeViews.js',
        '<rootDir>/jest/phone/setup.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/phone/clock.js'],
      moduleNameMapper: { ...phonePreset(platform).moduleNameMapper, ...phoneCjs },
    })),
    {
      displayName: 'node',
      testEnvironment: 'node',
      // Resolve packages as the browser build does.
      moduleFileExtensions: ['web.ts', 'web.tsx', 'web.js', 'ts', 'tsx', 'js', 'jsx', 'json'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/eslint/**/*.test.ts',
      ],
      setupFiles: [
        '<rootDir>/jest/setupEnv.js',
        '<rootDir>/jest/setupNode.js',
        '<rootDir>/jest/provideServices.js',
      ],
      moduleNameMapper: {
        '^react-native$': 'react-native-web',
      },
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
    },
  ],
};
