// Three projects: plain logic in a fast node environment (*.test.ts), components on the jest-expo
// preset (*.test.tsx), and the few browser-only modules on its web preset in jsdom (*.web.test.tsx).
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
/**
 * The same rebuilding for the web project, whose list also exempts the Leaflet packages.
 */
const webPreset = require('jest-expo/web/jest-preset');

// A file such as Map.web.test.tsx also matches the components project's *.test.tsx, so
// testPathIgnorePatterns there leaves it to the web project alone. In the node project's pattern
// the slash after the group demands a full folder name: redux/ is transformed, redux-thunk/ is
// not.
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
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx$'],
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
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.tsx'],
      transformIgnorePatterns: [
        webPreset.transformIgnorePatterns[0].replace(
          '(?!(',
          `(?!(${[...esmPackages, 'react-leaflet', '@react-leaflet'].join('|')}|`,
        ),
        ...webPreset.transformIgnorePatterns.slice(1),
      ],
    },
  ],
};
