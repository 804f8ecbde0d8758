// Two projects: plain logic in a fast node environment (*.test.ts), and components on the
// jest-expo preset (*.test.tsx).
const esmPackages = [
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  '@kichiyaki',
  'jsbarcode',
  'react-native-render-html',
  '@native-html',
  '@jsamr',
  'react-native-reanimated-carousel',
  'react-native-root-toast',
  'react-native-root-siblings',
  'static-container',
];

const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.test.ts',
        '<rootDir>/devserver/**/__tests__/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // babel-preset-expo reads EXPO_PUBLIC_* settings through expo/virtual/env, an ES module.
      transformIgnorePatterns: [
        `/node_modules/(?!(${[...esmPackages, 'expo/virtual'].join('|')})/)`,
      ],
      setupFiles: ['<rootDir>/jest.setup.node.ts'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.tsx'],
      setupFiles: [
        ...(expoPreset.setupFiles ?? []),
        '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
        '<rootDir>/jest.setup.ts',
      ],
      transformIgnorePatterns: [
        expoPreset.transformIgnorePatterns[0].replace('(?!(', `(?!(${esmPackages.join('|')}|`),
        ...expoPreset.transformIgnorePatterns.slice(1),
      ],
    },
  ],
};
