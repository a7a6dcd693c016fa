import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BText } from './BText';
import { colors } from './colors';
import { commonStyles } from './commonStyles';

export interface MonthTotal {
  field: string;
  label: string;
  /** the square beside the label */
  colour: string;
}

export interface MonthTotalsProps {
  totals: readonly MonthTotal[];
  /** the month record; nothing stands after the labels while it is absent */
  record: Readonly<Record<string, unknown>> | null | undefined;
  style?: StyleProp<ViewStyle>;
}

const totalText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The card of a month's totals under the calendar, a colour square before each. */
export function MonthTotals({ totals, record, style }: MonthTotalsProps) {
  return (
    <View style={[commonStyles.card, styles.card, style]} testID="attendance-totals">
      {totals.map((total) => (
        <View key={total.field} style={styles.row}>
          <View style={[styles.box, { backgroundColor: total.colour }]} />
          <BText style={styles.text} testID={`attendance-${total.field}`}>
            {`${total.label}${totalText(record?.[total.field])}`}
          </BText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: 0, marginRight: 0 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  box: { width: 16, height: 16, marginRight: 10 },
  text: { color: colors.textColor },
});
