/**
 * Extends the Expo preset by adding one Babel plugin to its script transform, keeping the preset's
 * other transforms as they are.
 */
const { transform } = require('jest-expo/jest-preset');

/**
 * Must equal the preset's own key character for character: it looks up the entry below and then
 * replaces it. With another key the lookup gives undefined and the destructuring throws as the
 * config loads.
 */
const scripts = '\\.[jt]sx?$';
const [babelJest, babelOptions] = transform[scripts];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...transform,
    [scripts]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./jest/dynamic_import_as_require.js')] },
    ],
  },
  testEnvironment: '<rootDir>/jest/environment.js',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest/setup_env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.web-build/'],
  // Builds and their caches hold copies of the app's modules.
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.web-build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-toast-message)',
  ],
  testTimeout: 20000,
};
