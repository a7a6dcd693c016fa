/*
 * Loads the list once through useListRequest and draws one photo card per row in a plain scroll
 * view; the hook's refresh is not taken up, so there is no pull-to-refresh here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useListRequest } from '../../core/lists';
import { fetchDataActionCreators } from '../../core/store/fetchDataActionCreators';
import { BText, CHeader, commonStyles } from '../../kit';
import { PhotoCard } from '../components/PhotoCard';
import type { ScreenProps, TopperEntry } from '../records';

/** The school's toppers. */
export function ToppersScreen({ navigation }: ScreenProps) {
  const { rows } = useListRequest<TopperEntry>({
    request: (callback) => fetchDataActionCreators.apiCall({ method: 'GET', url: 'Toppers.aspx', callback }),
    rowsFrom: 'body',
  });

  // Until rows exist the list is drawn as empty. A missing mark leaves "Marks: " with nothing
  // behind it, while a mark of 0 still prints "Marks: 0", because ?? replaces only null and
  // undefined.
  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="Toppers" />
      <ScrollView contentContainerStyle={styles.content}>
        {(rows ?? []).map((topper, index) => (
          <PhotoCard key={index} photo={topper.Photo} photoLabel={topper.StudentsName}>
            <View style={styles.lines}>
              <BText bold>{`Name: ${topper.StudentsName ?? ''}`}</BText>
              <BText bold>{`Marks: ${topper.Marks ?? ''}`}</BText>
            </View>
          </PhotoCard>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  lines: { padding: 10 },
});
