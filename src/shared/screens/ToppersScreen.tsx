/*
 * Requests the `toppers` page with no values and lists the records of its reply as photo cards,
 * each with a name line and a marks line, under a header with a back button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { pictureOf, textOf, usePageRequest } from '../../core/pages';
import { BText, CHeader, commonStyles } from '../../kit';
import { PhotoCard } from '../components/PhotoCard';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { TopperEntry } from '../records';

/** The school's toppers. */
export function ToppersScreen({ navigation }: ScreenProps) {
  // The cast checks nothing at run time, so the fields go through `textOf` and `pictureOf` when
  // drawn. The value may be null; the list below then falls back to an empty array and the header
  // stands alone.
  const rows = usePageRequest('toppers', { values: {} }).value as TopperEntry[] | null;

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="Toppers" />
      <ScrollView contentContainerStyle={styles.content}>
        {(rows ?? []).map((topper, index) => (
          <PhotoCard key={index} photo={pictureOf(topper.Photo)} photoLabel={textOf(topper.StudentsName)}>
            <View style={styles.lines}>
              <BText bold>{`Name: ${textOf(topper.StudentsName)}`}</BText>
              <BText bold>{`Marks: ${textOf(topper.Marks)}`}</BText>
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
