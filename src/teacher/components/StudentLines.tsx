/*
 * Draws two icon-and-text rows from values whose type is not known beforehand, and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon, BText, colors, commonStyles } from '../../kit';
import { textOf } from '../../core/pages';

export interface StudentLinesProps {
  /**
   * Typed unknown so that a field of a page row can be passed just as it came; textOf turns it
   * into text at drawing.
   */
  name: unknown;
  rollNo: unknown;
}

/** A student card's two lines, name and roll number, each behind the person glyph. */
export function StudentLines({ name, rollNo }: StudentLinesProps) {
  return (
    <View>
      <View style={commonStyles.row}>
        <AppIcon set="Ionicons" name="person-outline" size={18} color={colors.textColor} />
        <BText style={styles.line}>Name: {textOf(name)}</BText>
      </View>
      <View style={commonStyles.row}>
        <AppIcon set="Ionicons" name="person-outline" size={18} color={colors.textColor} />
        <BText style={styles.line}>Roll no: {textOf(rollNo)}</BText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginLeft: 6 },
});
