// Two projects: plain-Node logic (rules, data, state, tools) and components under jest-expo.
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/.*',
  'immer',
  'reselect',
  'redux-saga',
  '@redux-saga/.*',
  'uuid',
  'swr',
  'jose',
].join('|');

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/tools/**/*.test.ts', '<rootDir>/server/**/*.test.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/testing/jest-environment.js',
      setupFiles: ['<rootDir>/src/testing/jest-setup.js'],
      transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
      // Plain .test.ts files run in the logic project; components and anything needing jest-expo are .test.tsx.
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
