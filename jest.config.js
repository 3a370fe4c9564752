const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-toast-message',
  '@noble',
  'react-redux',
  'mobx',
  'immer',
  'reselect',
  'redux',
  '@reduxjs',
  '@redux-saga',
  'redux-saga',
  'msw',
  '@mswjs',
  '@open-draft',
  'rettime',
  'until-async',
  '@ronradtke',
  'react-native-fit-image',
  '@shopify/flash-list',
];

const common = {
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  moduleNameMapper: {
    '^axios$': 'axios/dist/node/axios.cjs',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  // An undeclared console.error or console.warn fails its test.
  setupFilesAfterEnv: ['<rootDir>/jest/consoleCheck.ts'],
};

module.exports = {
  // A cold run (fresh clone, empty transform cache, a smaller machine) is slow on its first renders.
  testTimeout: 20000,
  reporters: ['default', '<rootDir>/jest/countReporter.js'],
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/e2e/atlas/*.test.ts'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      // Testing Library's cleanup hook first: the console check then also sees what unmounting writes.
      setupFilesAfterEnv: ['@testing-library/react-native', '<rootDir>/jest/testingLibrary.ts', '<rootDir>/jest/consoleCheck.ts'],
      testEnvironmentOptions: { customExportConditions: [''] },
    },
    {
      ...common,
      displayName: 'devserver',
      testEnvironment: 'node',
      transform: { ...common.transform, '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
    },
    {
      ...common,
      displayName: 'scripts',
      testEnvironment: 'node',
      transform: { ...common.transform, '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
