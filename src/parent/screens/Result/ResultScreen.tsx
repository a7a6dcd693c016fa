import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RequestList } from '../../../core/lists';
import { textOf, usePageRequest, type Row } from '../../../core/pages';
import { AppIcon, BCard, BText, BTouchable, CHeader, colors, commonStyles, dimensions, useToday } from '../../../kit';
import type { ParentNavigation } from '../../parentNavigation';

// "Exam Name:", three no-break spaces and a blank
const EXAM_NAME = 'Exam Name: \u00a0\u00a0\u00a0 ';

/** The examination units of the year; a tap opens the unit's progress report. */
export function ResultScreen({ navigation }: { navigation?: ParentNavigation }) {
  // a list that did not come is asked for again when the screen is shown again
  const [failed, setFailed] = useState(false);
  // the units are the school year's: shown again on another day, the screen asks for them again
  const today = useToday();
  const units = usePageRequest('units', {
    reloadOn: [today],
    quiet: true,
    unreadable: 'keep',
    reloadOnFocus: failed,
    onReading: (reading) => setFailed(reading.kind !== 'ok'),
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

const styles = StyleSheet.create({
  area: { height: 87 * dimensions.vh },
  content: { paddingBottom: 20 },
  unit: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  unitName: { flex: 1 },
});
