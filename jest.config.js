/** Jest: the app's tests run under the jest-expo preset; integration tests that talk HTTP
 * to the bank simulator declare `@jest-environment node` in their docblock and read the address of
 * a simulator of their own from `process.env.SIM_URL`. */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const allowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-thunk',
  'reselect',
].join('|');

// jest-expo's Babel settings, with `import()` resolved to the module itself (see jest/importAsRequire.js).
const expoBabel = resolveBabelOptions(__dirname);

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.ts', '<rootDir>/jest/idleConnections.ts', '<rootDir>/jest/perFileSimulator.ts'],
  // Many files log in at their own simulator and walk a flow over dozens of requests; on a machine
  // shared with other test runs that takes longer than Jest's default of 5 s with nothing wrong.
  testTimeout: 20_000,
  // A worker's heap grows over the files it runs, with garbage the collector has not yet taken
  // (300 to 700 MB after a dozen screen files). Told to end, such a process needs longer than the
  // half second Jest waits for it to hand its memory back to a busy system, and Jest reports it as
  // force-exited although no handle of the tests holds it open (half a GB still took up to 0.47 s
  // on a loaded machine). A worker whose heap has passed this after a file is replaced by a fresh
  // one, so that none is large when the run ends (then about 0.25 s at the most). A lower limit
  // replaces workers so often that a run with few workers takes a third longer.
  workerIdleMemoryLimit: '384MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/dist-bench/'],
  transformIgnorePatterns: [`node_modules/(?!(${allowList}))`],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { ...expoBabel, plugins: [require.resolve('./jest/importAsRequire.js')] }],
  },
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};
