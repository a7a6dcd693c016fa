// What React Navigation's stack and drawer take from react-native-screens in the browser: the
// screen and its container, without the library's index of native stacks, headers and tabs.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen.web.js';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer.web.js';
