/*
 * Draws the albums as square cards in a wrapping row and hands the whole tapped album back through
 * `onOpen`. It neither loads nor keeps anything: the caller owns the list and the loading flag. An
 * undefined list gives an empty grid, and albums already there stay visible while `loading` is
 * true.
 */
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '../../core/pages';
import { BText } from '../../kit/BText';
import { BTouchable } from '../../kit/BTouchable';
import { colors } from '../../kit/colors';
import { commonStyles } from '../../kit/commonStyles';
import { dimensions } from '../../kit/dimensions';
import type { GalleryAlbum } from '../records';

export interface GalleryAlbumsProps {
  albums: readonly GalleryAlbum[] | undefined;
  /**
   * Shows a spinner below the grid on Android only; on other platforms the flag changes nothing
   * here.
   */
  loading: boolean;
  onOpen: (album: GalleryAlbum) => void;
}

/** The school's picture albums, two to a row. */
export function GalleryAlbums({ albums, loading, onOpen }: GalleryAlbumsProps) {
  return (
    <ScrollView testID="gallery-albums">
      <View style={styles.grid}>
        {(albums ?? []).map((album, index) => (
          <View key={`${textOf(album.GID)}#${index}`} style={[commonStyles.card, styles.card]}>
            <BTouchable onPress={() => onOpen(album)} accessibilityLabel={textOf(album.GalleryHeading)}>
              <View style={styles.inside}>
                <BText center style={styles.heading}>
                  {textOf(album.GalleryHeading)}
                </BText>
              </View>
            </BTouchable>
          </View>
        ))}
      </View>
      {loading && Platform.OS === 'android' ? <ActivityIndicator size="large" color={colors.primaryBG} /> : null}
    </ScrollView>
  );
}

/**
 * With `vw` at 3.6 a side is 150, so two cards take 300 of the 360 that 100 `vw` make, and a third
 * does not fit.
 */
const SIDE = 50 * dimensions.vw - 30;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  card: {
    width: SIDE,
    height: SIDE,
    marginLeft: 0,
    marginRight: 0,
    padding: 0,
    backgroundColor: '#82ca7e',
    overflow: 'hidden',
  },
  inside: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center', padding: 10 },
  heading: { fontSize: 16, color: 'black' },
});
