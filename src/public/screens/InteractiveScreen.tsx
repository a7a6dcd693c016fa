/*
 * Requests the "interactive" page and draws a box per entry: an icon and a title in one line, the
 * details under them. The values are read through the shared picture and text helpers, since a
 * record may lack any of its named fields.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { pictureOf, textOf, usePageRequest } from '../../core/pages';
import { BText, CHeader, colors, commonStyles } from '../../kit';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { InteractiveEntry } from '../records';

/** The school's interactive classes. */
export function InteractiveScreen({ navigation }: ScreenProps) {
  // Null is drawn as an empty list, so the header stands without boxes under it.
  const rows = usePageRequest('interactive', { values: {} }).value as InteractiveEntry[] | null;

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="Interactive Class" />
      <ScrollView contentContainerStyle={styles.content}>
        {(rows ?? []).map((entry, index) => {
          // Read once, for both the test and the image source. Without an icon the image is left
          // out and the title starts at the box's left edge; with one, the tint replaces the
          // picture's own colours.
          const icon = pictureOf(entry.icon);
          return (
          <View key={index} style={styles.box}>
            <View style={styles.head}>
              {icon ? (
                <Image source={{ uri: icon }} style={styles.icon} tintColor={colors.primaryBG} resizeMode="contain" />
              ) : null}
              <BText bold style={styles.title}>
                {textOf(entry.interactivehead)}
              </BText>
            </View>
            <BText>{textOf(entry.details)}</BText>
          </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The title takes the width left beside the icon, so a long one wraps inside the box.
 */
const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 20 },
  box: { borderWidth: 1, borderColor: colors.borderColor, borderRadius: 8, padding: 10, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  icon: { width: 40, height: 40, marginRight: 10 },
  title: { flex: 1 },
});
