/*
 * Draws the bar with the logo, an optional drawer button and a button that navigates to 'Social'.
 * The logo address comes from the Redux state, and the bundled picture stands in when the state
 * holds none. Each source brings its own starting ratio to `FittedImage`, which uses it until the
 * load event gives the real proportions.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors } from './colors';
import { dimensions } from './dimensions';
import { FittedImage } from './FittedImage';
import { AppIcon } from './icons';
import { kitImages } from './images';
import { toggleDrawer, type KitNavigation } from './navigation';

export interface BannerImage {
  Imgname?: string;
  filefath?: string;
  [field: string]: unknown;
}

/**
 * Returns the stored reference without building a new array, so `useSelector` sees a change only
 * when the store holds another one.
 */
const selectImages = (state: { data: { images?: BannerImage[] | null } }) => state.data.images;

/**
 * With a `vw` of 4 the logo is 270 wide: the local picture stands 270 × 120 / 840, about 38.6
 * high, and an unmeasured one 40, as much as `logoBox` allows.
 */
const LOGO_WIDTH = 100 * dimensions.vw - 130;
const LOGO_MAX_HEIGHT = 40;
// header_logo.png is 840 by 120
const LOCAL_LOGO_RATIO = 120 / 840;
// a server picture reports its size once loaded; until then it is fitted whole into the bar
const UNMEASURED_RATIO = LOGO_MAX_HEIGHT / LOGO_WIDTH;

/**
 * The first 'SideImage' entry counts. An empty path becomes undefined as well, because the header
 * falls back with `??`, which would let an empty string through.
 */
export function sideImageOf(images: BannerImage[] | null | undefined): string | undefined {
  if (!Array.isArray(images)) return undefined;
  return images.find((image) => image?.Imgname === 'SideImage')?.filefath || undefined;
}

/** The logo bar of the home screens: the school's side logo and the way to the social links. */
export function CHeader2({ navigation, menu }: { navigation?: KitNavigation; menu?: boolean }) {
  const images = useSelector(selectImages);
  const sideImage = sideImageOf(images);

  return (
    <View style={styles.bar}>
      {menu ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Menu" onPress={() => toggleDrawer(navigation)}>
          <AppIcon set="FontAwesome" name="bars" size={30} color={colors.white} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.logoBox}>
        <FittedImage
          source={sideImage ?? kitImages.logoheader}
          width={LOGO_WIDTH}
          ratio={sideImage ? UNMEASURED_RATIO : LOCAL_LOGO_RATIO}
          accessibilityLabel="School logo"
          testID="header-logo"
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Social links"
        onPress={() => navigation?.navigate('Social')}
        style={styles.social}
      >
        <AppIcon set="FontAwesome" name="facebook" size={24} color="white" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primaryBG, padding: 10 },
  logoBox: { flex: 1, maxHeight: LOGO_MAX_HEIGHT, marginHorizontal: 10, overflow: 'hidden' },
  social: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'white',
    marginTop: 5,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
