import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { pictureOf, textOf, usePageRequest, type Row } from '../../core/pages';
import { CHeader, commonStyles, dimensions } from '../../kit';
import type { ItemParams, ScreenProps } from '../../core/navigation/screenProps';
import type { GalleryAlbum } from '../records';

const PHOTO_WIDTH = 100 * dimensions.vw - 40;
const LEAST_HEIGHT = 100;

/** One photo, as high as its own proportions make it at the card's width; a row without one keeps an empty card. */
function GalleryPhoto({ address }: { address: string | undefined }) {
  const [measured, setMeasured] = useState<{ address: string; height: number } | undefined>(undefined);
  useEffect(() => {
    if (!address) return undefined;
    let current = true;
    Image.getSize(
      address,
      (width, natural) => {
        if (current && width > 0 && natural > 0) setMeasured({ address, height: (PHOTO_WIDTH * natural) / width });
      },
      () => {}, // a size that can't be read leaves the least height
    );
    return () => {
      current = false;
    };
  }, [address]);
  const shown = measured && measured.address === address ? measured.height : 0;
  return (
    <View style={[commonStyles.card, styles.card, { height: Math.max(shown, LEAST_HEIGHT) + 10 }]} testID="gallery-photo">
      <View style={[styles.frame, { height: Math.max(shown, LEAST_HEIGHT) }]}>
        {address ? <Image source={{ uri: address }} resizeMode="cover" style={{ width: 100 * dimensions.vw, height: shown }} /> : null}
      </View>
    </View>
  );
}

/** The photos of one album of the home's gallery. */
export function GalleryScreen({ navigation, route }: ScreenProps<ItemParams<GalleryAlbum>>) {
  const album = route?.params?.item;
  const gid = textOf(album?.GID);
  const { value } = usePageRequest('galleryPhotos', {
    values: gid === '' ? null : { GID: gid },
    // another album record loads again, even the same album chosen anew
    reloadOn: [album],
    quiet: true,
    unreadable: 'empty',
  });
  const photos: Row[] = value ?? [];
  return (
    <View style={commonStyles.screenContainer} testID="gallery-screen">
      <CHeader navigation={navigation} backIcon bold middleText={textOf(album?.GalleryHeading)} />
      <ScrollView contentContainerStyle={styles.content}>
        {photos.map((photo, index) => {
          const address = pictureOf(photo.PhotoPath);
          return <GalleryPhoto key={`${address ?? ''}#${index}`} address={address} />;
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  card: { marginTop: 5, marginBottom: 5, marginLeft: 10, marginRight: 10, padding: 5 },
  frame: { borderWidth: 1, borderColor: '#ddd', borderRadius: 10, overflow: 'hidden', minHeight: LEAST_HEIGHT },
});
