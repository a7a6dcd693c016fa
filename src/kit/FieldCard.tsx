import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BCard } from './BCard';
import { BText } from './BText';

/** One line of a card: the label, and the value as the text to draw. */
export interface FieldLine {
  label: string;
  value: string;
}

export interface FieldCardProps {
  lines: readonly FieldLine[];
  /** drawn to the right of the lines (a row's delete button) */
  aside?: ReactNode;
  testID?: string;
}

/** A list row drawn as a card of lines: the label in bold primary colour on the left half, the value on the right. */
export function FieldCard({ lines, aside, testID }: FieldCardProps) {
  return (
    <BCard testID={testID}>
      <View style={styles.card}>
        <View style={styles.lines}>
          {lines.map(({ label, value }, index) => (
            <View key={`${index}-${label}`} style={styles.line}>
              <View style={styles.label}>
                <BText bold primary>
                  {label}
                </BText>
              </View>
              <View style={styles.value}>
                <BText>{value}</BText>
              </View>
            </View>
          ))}
        </View>
        {aside}
      </View>
    </BCard>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1 },
  line: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: '50%' },
  value: { flex: 1 },
});
