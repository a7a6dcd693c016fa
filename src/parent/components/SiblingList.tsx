/*
 * Shows either a spinner or the list of siblings, one bordered row each, and reports the tapped
 * entry through `onChoose`. The session switch itself is left to the caller, as this component
 * only reads its props.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '../../core/pages';
import { BText } from '../../kit/BText';
import { BTouchable } from '../../kit/BTouchable';
import { colors } from '../../kit/colors';
import { AppIcon } from '../../kit/icons';
import type { SiblingEntry } from '../records';

export interface SiblingListProps {
  siblings: readonly SiblingEntry[] | undefined;
  /**
   * Takes precedence over `siblings`: while it is true no row is drawn, even if a list is already
   * there, so none can be tapped during a load.
   */
  loading: boolean;
  onChoose: (sibling: SiblingEntry) => void;
}

/** The student's brothers and sisters; a tap switches the session to one of them. */
export function SiblingList({ siblings, loading, onChoose }: SiblingListProps) {
  if (loading) {
    return (
      <View style={styles.spinner} testID="siblings-loading">
        <ActivityIndicator size="large" color={colors.primaryBG} />
      </View>
    );
  }
  // An undefined or empty list gives an empty scroll view without a message. The index in each key
  // keeps rows apart when two entries share a `StudentID` or have none.
  return (
    <ScrollView testID="sibling-list">
      {(siblings ?? []).map((sibling, index) => (
        <View key={`${textOf(sibling.StudentID)}#${index}`} style={styles.row}>
          <BTouchable onPress={() => onChoose(sibling)} accessibilityLabel={textOf(sibling.StudentName)}>
            <View style={styles.inside}>
              <AppIcon set="FontAwesome" name="user" size={30} color={colors.primaryBG} />
              <BText bold style={styles.name}>
                {textOf(sibling.StudentName)}
              </BText>
            </View>
          </BTouchable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  spinner: { padding: 30 },
  row: { marginHorizontal: 15, marginTop: 15, borderWidth: 1, borderColor: colors.primaryBG, borderRadius: 10, overflow: 'hidden' },
  inside: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  name: { fontSize: 18, color: '#444', marginLeft: 15 },
});
