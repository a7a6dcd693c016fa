import { ScrollView, StyleSheet, View } from 'react-native';

import { useListRequest } from '../../core/lists';
import { buildQuery } from '../../core/services/query';
import { fetchDataActionCreators } from '../../core/store/fetchDataActionCreators';
import { BText, CHeader, commonStyles } from '../../kit';
import { PhotoCard } from '../components/PhotoCard';
import { htmlToPlainText } from '../plainText';
import type { PageContent, ScreenProps } from '../records';

/** The school's core members, one card each. */
export function CoreMembersScreen({ navigation }: ScreenProps) {
  const { rows } = useListRequest<PageContent>({
    request: (callback) =>
      fetchDataActionCreators.apiCall({
        method: 'GET',
        url: `PrincipalMessageING.aspx?${buildQuery([['ID', 2]])}`,
        callback,
      }),
    rowsFrom: 'body',
  });

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="Core Members" />
      <ScrollView contentContainerStyle={styles.content}>
        {(rows ?? []).map((member, index) => (
          <PhotoCard key={index} photo={member.photo}>
            <BText style={styles.text}>{htmlToPlainText(member.Description)}</BText>
          </PhotoCard>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  text: { padding: 10, lineHeight: 20 },
});
