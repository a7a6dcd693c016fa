/*
 * Requests the "branches" page and draws a bordered box per row, with the photo beside the name,
 * web and address lines. The fields are optional, so they pass through the shared picture and text
 * readers before they are drawn.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { pictureOf, textOf, usePageRequest } from '../../core/pages';
import { BText, CHeader, colors, commonStyles } from '../../kit';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { BranchEntry } from '../records';
import { withHttpScheme } from '../../shared/serverLinks';

/** The school's branches. */
export function BranchesScreen({ navigation }: ScreenProps) {
  // The cast has no check at run time. A null value is drawn as an empty list, which leaves the
  // header alone on the screen.
  const rows = usePageRequest('branches', { values: {}, unreadable: 'keep' }).value as BranchEntry[] | null;

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="Branches" />
      <ScrollView contentContainerStyle={styles.content}>
        {(rows ?? []).map((branch, index) => {
          // The picture is read from the field first, and the scheme step works on that result. An
          // empty outcome draws no image and leaves the grey ground in its place.
          const photo = withHttpScheme(pictureOf(branch.Photo));
          return (
            <View key={index} style={styles.box}>
              <View style={styles.photoGround}>
                {photo ? (
                  <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" accessibilityLabel={textOf(branch.BranchName)} />
                ) : null}
              </View>
              <View style={styles.lines}>
                <BText bold>{textOf(branch.BranchName)}</BText>
                <BText>{textOf(branch.web)}</BText>
                <BText>{textOf(branch.address)}</BText>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The ground and the photo are both 80 by 80, so the text starts at the same place with or without
 * a photo.
 */
const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 20 },
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
  },
  photoGround: { width: 80, height: 80, backgroundColor: colors.greyBG },
  photo: { width: 80, height: 80 },
  lines: { flex: 1, marginLeft: 10 },
});
