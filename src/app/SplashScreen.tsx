import { useState } from 'react';
import { Image, StyleSheet, View, type ImageLoadEvent } from 'react-native';

import { loadedSize } from '../kit/loadedSize';

const splash = require('../assets/images/splash.png');

/** The splash picture at the window's full height, its width following the picture. */
export function SplashScreen() {
  // the picture's proportions are known once it has loaded; until then it isn't drawn anyway
  const [ratio, setRatio] = useState<number | undefined>(undefined);

  const onLoad = (event: ImageLoadEvent) => {
    const size = loadedSize(event);
    if (size) setRatio(size.width / size.height);
  };

  return (
    <View style={styles.screen} testID="splash-screen">
      <Image
        source={splash}
        onLoad={onLoad}
        resizeMode="contain"
        accessible={false}
        testID="splash-picture"
        style={[styles.picture, ratio ? { aspectRatio: ratio } : styles.fullWidth]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', overflow: 'hidden' },
  picture: { height: '100%' },
  fullWidth: { width: '100%' },
});
