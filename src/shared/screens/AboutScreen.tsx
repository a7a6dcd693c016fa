import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pictureOf, textOf, usePageRequest } from '../../core/pages';
import { BText, CHeader, commonStyles, dimensions } from '../../kit';
import { htmlToPlainText } from '../plainText';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { PageContent } from '../records';

const PHOTO_WIDTH = 100 * dimensions.vw;
// until the picture reports its own size
const DEFAULT_PHOTO_RATIO = 9 / 16;

/** The school's "About Us" page. */
export function AboutScreen({ navigation }: ScreenProps) {
  const rows = usePageRequest('schoolPage', { values: { ID: 1 }, unreadable: 'keep' }).value as PageContent[] | null;
  const page = rows?.[0];
  const photo = pictureOf(page?.photo);
  const [ratio, setRatio] = useState(DEFAULT_PHOTO_RATIO);

  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source?.width && source?.height) setRatio(source.height / source.width);
  };

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="About Us" />
      <ScrollView contentContainerStyle={styles.content}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            onLoad={onLoad}
            contentFit="cover"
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
