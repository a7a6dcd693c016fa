/*
 * Shows the news item handed over in the route params and requests nothing itself; the download
 * button appears only when the item carries a usable file path, which it passes on to
 * openServerFile.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon, BCard, BText, BTouchable, CHeader, colors, commonStyles } from '../../kit';
import type { ItemParams, NewsItem, ScreenProps } from '../records';
import { openServerFile } from '../serverLinks';

/**
 * Accepts unknown because the path comes from server data: a missing value, a number or a blank
 * string such as "  " all count as no file. Trimming serves the test alone; the path is passed on
 * as it was received.
 */
const hasFile = (filepath: unknown): filepath is string => typeof filepath === 'string' && filepath.trim() !== '';

/** One news item, with a way to its attached file when it has one. */
export function NotificationDetailsScreen({ navigation, route }: ScreenProps<ItemParams<NewsItem>>) {
  // Opened without params, the screen falls back to an empty record, so it shows the card with no
  // text and no button instead of throwing on the first property read.
  const item: NewsItem = route?.params?.item ?? {};

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="News & Updates" />
      <ScrollView contentContainerStyle={styles.content}>
        <BCard>
          <BText style={styles.title}>{item.Title}</BText>
          <BText style={styles.detail}>{item.Detail}</BText>
          <BText style={styles.updatedBy}>{item.UpdtatedBy}</BText>
          {hasFile(item.filepath) ? (
            <View style={styles.fileFrame}>
              <BTouchable accessibilityLabel="Download File" onPress={() => void openServerFile(item.filepath)}>
                <View style={styles.fileButton}>
                  <AppIcon set="Ionicons" name="download" size={22} color={colors.primaryBG} />
                  <BText primary bold style={styles.fileText}>
                    Download File
                  </BText>
                </View>
              </BTouchable>
            </View>
          ) : null}
        </BCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  title: { fontSize: 20, marginBottom: 10 },
  detail: { marginBottom: 10, lineHeight: 20 },
  updatedBy: { fontWeight: '600' },
  fileFrame: {
    marginTop: 15,
    borderWidth: 1,
    borderColor: colors.primaryBG,
    borderRadius: 8,
    overflow: 'hidden',
  },
  fileButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 },
  fileText: { marginLeft: 8 },
});
