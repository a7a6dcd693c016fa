module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/afterEnv.ts'],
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
