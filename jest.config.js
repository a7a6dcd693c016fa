const { SET_CLOCK } = require('./jest/setClock');

module.exports = {
  preset: 'jest-expo',
  // the preset's environment, which can also set the time zone for a test (src/test-utils/clock.ts)
  testEnvironment: './jest/clockEnvironment.js',
  // A worker whose heap has passed this after a file is replaced by a fresh one. Nothing keeps a
  // worker alive at the end of the run, but a process goes only once the system has taken back its
  // memory, and on a loaded machine that took 0.3-0.5 s for the 500-800 MB a worker held after
  // the screen suites: longer than the 500 ms Jest waits before it kills the worker and prints "A
  // worker process has failed to exit gracefully". Workers that end under this limit go in time,
  // and half the cores for workers leave the system room to take the memory back while other
  // work runs beside the tests.
  workerIdleMemoryLimit: '300MB',
  maxWorkers: '50%',
  // a fake clock that a test starts without a day of its own starts on the set day (jest/setup.ts sets the real one)
  fakeTimers: { now: SET_CLOCK },
  setupFiles: ['./jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/afterEnv.ts'],
  // A test's time limit ends a hang; it is not a speed target (bench/ holds those). On a
  // loaded machine a test that renders a whole area, or first loads an area's modules,
  // can take several seconds of real time even under a fake clock.
  testTimeout: 60_000,
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!(' +
      [
        '(jest-)?react-native',
        '@react-native(-community)?',
        '@react-native-async-storage',
        '@react-native-picker',
        'expo(nent)?',
        '@expo(nent)?/.*',
        'expo-.*',
        '@react-navigation/.*',
        'react-native-.*',
        'react-redux',
        '@reduxjs/.*',
        'redux',
        'redux-saga',
        '@redux-saga/.*',
        'immer',
        'reselect',
        'dayjs',
      ].join('|') +
      '))',
  ],
};
