/** Unit and component tests; the browser tests live in e2e/ and the site's in site/test/. */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/testing/jestEnvironment.js',
  testPathIgnorePatterns: ['/node_modules/', '/site/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/site/', '<rootDir>/dist/'],
  // the web's woff2 fonts are files, which jest cannot load as modules
  moduleNameMapper: { '\\.woff2$': '<rootDir>/testing/assetStub.js' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // a cold transform cache (a fresh clone) makes the first render of a lazily loaded library slow
  testTimeout: 20_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|react-native-toast-message|react-redux|redux-persist|@reduxjs/toolkit|immer|reselect))',
  ],
};
