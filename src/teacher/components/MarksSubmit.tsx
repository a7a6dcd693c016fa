/*
 * Derives both the greyed state of Submit and the reasons under it from the rows at each render,
 * so it keeps no state and hands a press straight to the caller's onSubmit.
 */
import { StyleSheet, View } from 'react-native';

import { BButton, BText, colors } from '../../kit';
import { canSubmitMarks, submitWaitsFor, type MarksRow } from '../marksRows';

export interface MarksSubmitProps {
  rows: readonly MarksRow[];
  onSubmit(): void;
}

/** The marks entries' Submit, and under it, while it is greyed, what it waits for. */
export function MarksSubmit({ rows, onSubmit }: MarksSubmitProps) {
  const disabled = !canSubmitMarks(rows);
  // Reasons are asked for only while the button is disabled, so an enabled one has none beneath
  // it; each also serves as a React key, so they must differ.
  const reasons = disabled ? submitWaitsFor(rows) : [];
  return (
    <View style={styles.box}>
      <BButton title="Submit" disabled={disabled} onPress={onSubmit} marginBottom={reasons.length > 0 ? 5 : 15} testID="marks-submit" />
      {reasons.length > 0 ? (
        <View testID="marks-submit-reason" accessibilityLiveRegion="polite">
          {reasons.map((reason) => (
            <BText key={reason} center style={styles.reason}>
              {reason}
            </BText>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20 },
  reason: { color: colors.textColor, fontSize: 13, marginBottom: 4 },
});
