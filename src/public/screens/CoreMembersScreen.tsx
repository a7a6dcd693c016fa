/*
 * Requests the school page with ID 2 and draws a photo card per record. The description goes
 * through the text reader and then the HTML-to-plain-text step, so that markup is not shown to the
 * user as text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { pictureOf, textOf, usePageRequest } from '../../core/pages';
import { BText, CHeader, commonStyles } from '../../kit';
import { PhotoCard } from '../../shared/components/PhotoCard';
import { htmlToPlainText } from '../../shared/plainText';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { PageContent } from '../../shared/records';

/** The school's core members, one card each. */
export function CoreMembersScreen({ navigation }: ScreenProps) {
  // A null value becomes an empty list below, so the screen can draw its header before there are
  // any records.
  const rows = usePageRequest('schoolPage', { values: { ID: 2 } }).value as PageContent[] | null;

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="Core Members" />
      <ScrollView contentContainerStyle={styles.content}>
        {(rows ?? []).map((member, index) => (
          <PhotoCard key={index} photo={pictureOf(member.photo)}>
            <BText style={styles.text}>{htmlToPlainText(textOf(member.Description))}</BText>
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
