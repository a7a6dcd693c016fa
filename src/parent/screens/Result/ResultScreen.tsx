import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RequestList } from '../../../core/lists';
import { textOf, usePageRequest, type Row } from '../../../core/pages';
import { AppIcon, BCard, BText, BTouchable, CHeader, colors, commonStyles, dimensions, useToday } from '../../../kit';
import type { RootState } from '../../../core/store/initializeStore';
import type { ParentNavigation } from '../../parentNavigation';

const selectStudent = (state: RootState) => textOf(state.data.user?.id);

// "Exam Name:", three no-break spaces and a blank
const EXAM_NAME = 'Exam Name: \u00a0\u00a0\u00a0 ';

/** The examination units of the year; a tap opens the unit's progress report. */
export function ResultScreen({ navigation }: { navigation?: ParentNavigation }) {
  const student = useSelector(selectStudent);
  // whose list came: one that did not come for this student is asked for again when the screen is shown again
  const [listedFor, setListedFor] = useState<string | null>(null);
  // the units are the school year's: shown again on another day, the screen asks for them again
  const today = useToday();
  const units = usePageRequest('units', {
    reloadOn: [today],
    quiet: true,
    unreadable: 'keep',
    reloadOnFocus: listedFor !== student,
    onReading: (reading) => setListedFor(reading.kind === 'ok' ? student : null),
  });

  return (
    <View style={commonStyles.screenContainer} testID="result-units">
      <CHeader navigation={navigation} backIcon bold middleText="Result" />
      <View style={styles.area}>
        <RequestList<Row>
          rows={units.value ?? []}
          keyOf={(row, index) => textOf(row.UnitID) || `#${index}`}
          renderRow={(unit) => (
            <BCard testID="result-unit">
              <BTouchable
                onPress={() => navigation?.navigate('ResultDetails', { id: unit.UnitID, name: unit.UnitName })}
                accessibilityLabel={textOf(unit.UnitName)}
              >
                <View style={styles.unit}>
                  <BText style={styles.unitName}>{`${EXAM_NAME}${textOf(unit.UnitName)}`}</BText>
                  <AppIcon set="Ionicons" name="arrow-forward" size={22} color={colors.textColor} />
                </View>
              </BTouchable>
            </BCard>
          )}
          contentStyle={styles.content}
        />
      </View>
    </View>
  );
}

/**
 * The name takes the width the arrow leaves, so a long one wraps instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  area: { height: 87 * dimensions.vh },
  content: { paddingBottom: 20 },
  unit: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  unitName: { flex: 1 },
});
