// What @react-native-picker/picker takes from react-native-web, without its whole index.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
