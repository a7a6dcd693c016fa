import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useListRequest } from '../../core/lists';
import { fetchDataActionCreators } from '../../core/store/fetchDataActionCreators';
import { BCard, BText, CHeader, commonStyles } from '../../kit';
import type { ScreenProps, TopperEntry } from '../records';

/** The school's toppers. */
export function ToppersScreen({ navigation }: ScreenProps) {
  const { rows } = useListRequest<TopperEntry>({
    request: (callback) => fetchDataActionCreators.apiCall({ method: 'GET', url: 'Toppers.aspx', callback }),
    rowsFrom: 'body',
  });

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="Toppers" />
      <ScrollView contentContainerStyle={styles.content}>
        {(rows ?? []).map((topper, index) => (
          <BCard key={index} padding={0} style={styles.card}>
            <View style={styles.photoGround}>
              {topper.Photo ? (
                <Image source={{ uri: topper.Photo }} style={styles.photo} resizeMode="contain" accessibilityLabel={topper.StudentsName} />
              ) : null}
            </View>
            <View style={styles.lines}>
              <BText bold>{`Name: ${topper.StudentsName ?? ''}`}</BText>
              <BText bold>{`Marks: ${topper.Marks ?? ''}`}</BText>
            </View>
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
  lines: { padding: 10 },
});
