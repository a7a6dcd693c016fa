/*
 * Requests the school's rules and draws each one as a bordered box with its description and who
 * added it. Until a value arrives, only the header and an empty scroll area are shown.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOf, usePageRequest, type Row } from '../../core/pages';
import { BText, CHeader, colors, commonStyles } from '../../kit';
import type { ScreenProps } from '../../core/navigation/screenProps';

/** The school's rules, loaded once. */
export function RulesScreen({ navigation }: ScreenProps) {
  const { value } = usePageRequest('rules', { unreadable: 'empty' });
  // A missing value counts as no rules, so the map below needs no check. Boxes are keyed by
  // position, which suits a list that is not reordered here.
  const rules: Row[] = value ?? [];
  return (
    <View style={commonStyles.screenContainer} testID="rules-screen">
      <CHeader navigation={navigation} backIcon bold middleText="Rules and Regulations" />
      <ScrollView contentContainerStyle={styles.content}>
        {rules.map((rule, index) => (
          <View key={index} style={styles.rule}>
            <BText>{textOf(rule.Description)}</BText>
            <BText style={styles.by}>{`Added By: ${textOf(rule.AddedBy)}`}</BText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 20 },
  rule: { borderWidth: 1, borderColor: colors.primaryBG, borderRadius: 10, padding: 10, marginBottom: 10 },
  by: { fontSize: 12, marginTop: 6 },
});
