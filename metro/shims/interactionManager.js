// What @react-navigation/stack takes from React Native, without the whole react-native-web index.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
