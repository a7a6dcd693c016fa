import { ScrollView, StyleSheet, View } from 'react-native';

import { BCard, BText, CHeader, commonStyles } from '../../kit';
import { DownloadFileBox, hasFile } from '../components/DownloadFileBox';
import type { ItemParams, ScreenProps } from '../../core/navigation/screenProps';
import type { NewsItem } from '../records';

/** One news item, with a way to its attached file when it has one. */
export function NotificationDetailsScreen({ navigation, route }: ScreenProps<ItemParams<NewsItem>>) {
  const item: NewsItem = route?.params?.item ?? {};

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="News & Updates" />
      <ScrollView contentContainerStyle={styles.content}>
        <BCard>
          <BText style={styles.title}>{item.Title}</BText>
          <BText style={styles.detail}>{item.Detail}</BText>
          <BText style={styles.updatedBy}>{item.UpdtatedBy}</BText>
          {hasFile(item.filepath) ? <DownloadFileBox address={item.filepath} /> : null}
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
});
