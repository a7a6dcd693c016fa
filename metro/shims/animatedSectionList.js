// react-native-web's Animated carries an animated SectionList, which draws through the whole
// section list (7 KiB of the start bundle); nothing in the app or its libraries draws one.
export default function AnimatedSectionList() {
  throw new Error('Animated.SectionList is left out of the browser build (metro.config.js)');
}
