import { useState } from 'react';
import { Image, StyleSheet, View, type ImageLoadEvent, type LayoutChangeEvent } from 'react-native';

import { loadedSize } from '../kit/loadedSize';

const splash = require('../assets/images/splash.png');
// the bundled picture's own size, so it is drawn in proportion before it has loaded
const SPLASH_RATIO = 1080 / 1920;

/** The splash picture at the window's full height, its width following the picture. */
export function SplashScreen() {
  // a load that tells another size (a deployment's own picture) wins
  const [ratio, setRatio] = useState(SPLASH_RATIO);
  // the width is given outright once the height is known: a plain image takes its picture's own width otherwise
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  const onLoad = (event: ImageLoadEvent) => {
    const size = loadedSize(event);
    if (size) setRatio(size.width / size.height);
  };

  return (
    <View style={styles.screen} onLayout={onLayout} testID="splash-screen">
      <Image
        source={splash}
        onLoad={onLoad}
        resizeMode="contain"
        accessible={false}
        testID="splash-picture"
        style={[styles.picture, { aspectRatio: ratio }, height ? { width: height * ratio } : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', overflow: 'hidden' },
  picture: { height: '100%' },
});
