/*
 * Shows the news record handed over in the route parameters and makes no request of its own. A
 * missing parameter becomes an empty record, so the screen still renders. The download box is
 * added only when the record names a file.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '../../core/pages';
import { BCard, BText, CHeader, commonStyles } from '../../kit';
import { DownloadFileBox, hasFile } from '../components/DownloadFileBox';
import type { ItemParams, ScreenProps } from '../../core/navigation/screenProps';
import type { NewsItem } from '../records';

/** One news item, with a way to its attached file when it has one. */
export function NotificationDetailsScreen({ navigation, route }: ScreenProps<ItemParams<NewsItem>>) {
  // the record is the list's row as the server sent it
  const item: NewsItem = route?.params?.item ?? {};
  // Read once, so that the test and the box use the same value; hasFile also turns down an address
  // made of blanks alone.
  const file = textOf(item.filepath);

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="News & Updates" />
      <ScrollView contentContainerStyle={styles.content}>
        <BCard>
          <BText style={styles.title}>{textOf(item.Title)}</BText>
          <BText style={styles.detail}>{textOf(item.Detail)}</BText>
          <BText style={styles.updatedBy}>{textOf(item.UpdtatedBy)}</BText>
          {hasFile(file) ? <DownloadFileBox address={file} /> : null}
        </BCard>
      </ScrollView>
    </View>
  );
}

/**
 * The card grows with its text inside the ScrollView, and the padding keeps its end off the bottom
 * edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  title: { fontSize: 20, marginBottom: 10 },
  detail: { marginBottom: 10, lineHeight: 20 },
  updatedBy: { fontWeight: '600' },
});
