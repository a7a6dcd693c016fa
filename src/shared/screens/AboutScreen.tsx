/*
 * Requests one text page, takes its first row, and shows the picture above the description turned
 * into plain text. The picture starts at an assumed shape and is laid out again once its real size
 * is known. Until a row arrives only the header is visible.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageLoadEvent } from 'react-native';

import { pictureOf, textOf, usePageRequest } from '../../core/pages';
import { BText, CHeader, commonStyles, dimensions } from '../../kit';
import { loadedSize } from '../../kit/loadedSize';
import { htmlToPlainText } from '../plainText';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { PageContent } from '../records';

/**
 * Worked out once when the module loads, so later renders all use the same width.
 */
const PHOTO_WIDTH = 100 * dimensions.vw;
// until the picture reports its own size
const DEFAULT_PHOTO_RATIO = 9 / 16;

/** The school's "About Us" page. */
export function AboutScreen({ navigation }: ScreenProps) {
  const rows = usePageRequest('schoolPage', { values: { ID: 1 }, unreadable: 'keep' }).value as PageContent[] | null;
  // Undefined while rows is null and also for an empty list; picture and text are then both left
  // out.
  const page = rows?.[0];
  const photo = pictureOf(page?.photo);
  // Height divided by width: at a width of 400 the default gives a height of 225, and a loaded
  // picture of 800 by 600 changes it to 300.
  const [ratio, setRatio] = useState(DEFAULT_PHOTO_RATIO);

  const onLoad = (event: ImageLoadEvent) => {
    const size = loadedSize(event);
    // Without a usable size the ratio stays as it was.
    if (size) setRatio(size.height / size.width);
  };

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="About Us" />
      <ScrollView contentContainerStyle={styles.content}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            onLoad={onLoad}
            resizeMode="cover"
            accessibilityLabel="About Us"
            testID="about-photo"
            style={{ width: PHOTO_WIDTH, height: PHOTO_WIDTH * ratio }}
          />
        ) : null}
        {page ? <BText style={styles.text}>{htmlToPlainText(textOf(page.Description))}</BText> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  text: { padding: 15, lineHeight: 21 },
});
