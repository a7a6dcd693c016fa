import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useListRequest } from '../../core/lists';
import { buildQuery } from '../../core/services/query';
import { fetchDataActionCreators } from '../../core/store/fetchDataActionCreators';
import { BCard, BText, CHeader, commonStyles } from '../../kit';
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
          <BCard key={index} padding={0} style={styles.card}>
            <View style={styles.photoGround}>
              {member.photo ? <Image source={{ uri: member.photo }} style={styles.photo} resizeMode="contain" /> : null}
            </View>
            <BText style={styles.text}>{htmlToPlainText(member.Description)}</BText>
          </BCard>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  card: { overflow: 'hidden' },
  photoGround: { height: 320, backgroundColor: '#ddd' },
  photo: { width: '100%', height: 320 },
  text: { padding: 10, lineHeight: 20 },
});
