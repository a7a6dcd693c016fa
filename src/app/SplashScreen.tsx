import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

const splash = require('../assets/images/splash.png');

/** The splash picture at the window's full height, its width following the picture. */
export function SplashScreen() {
  // the picture's proportions are known once it has loaded; until then it isn't drawn anyway
  const [ratio, setRatio] = useState<number | undefined>(undefined);

  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source?.width && source?.height) setRatio(source.width / source.height);
  };

  return (
    <View style={styles.screen} testID="splash-screen">
      <Image
        source={splash}
        onLoad={onLoad}
        contentFit="contain"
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
