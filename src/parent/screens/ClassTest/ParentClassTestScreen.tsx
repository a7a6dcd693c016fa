import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RowList } from '../../../core/lists';
import { textOf, usePageRequest, type Row } from '../../../core/pages';
import { showToast } from '../../../core/services';
import { BCard, BText, CButton, CDropdown, CHeader, commonStyles, type DropdownOption } from '../../../kit';
import type { ParentNavigation } from '../../parentNavigation';
import { classTestBadge } from './classTestBadge';

const SELECT_UNIT_MS = 1000;
const MARKS_ERROR_MS = 1500;
/** before the unit's name, where its marks could not be loaded */
export const NOT_LOADED = 'Could not load ';

/** A unit of class tests: its name is both label and value; its first and last day ride along. */
type UnitOption = DropdownOption & { DateFrom?: unknown; DateTo?: unknown };

/**
 * The whole row is spread in first, so `DateFrom` and `DateTo` reach `loadClassTests` without a
 * second lookup in the reply. The name is the only handle on a unit: where two rows share one, the
 * lookup takes the first.
 */
const unitOptions = (rows: readonly Row[]): UnitOption[] =>
  rows.map((row) => ({ ...row, label: textOf(row.ClassTestName), value: textOf(row.ClassTestName) }));

/**
 * A row whose id reads as an empty text is keyed by its position, so the fourth row becomes "#3".
 */
const keyOf = (row: Row, index: number) => textOf(row.id) || `#${index}`;
// a card of a test's name, date and marks
const CARD_HEIGHT = 110;
/**
 * One shared array, so the list gets the same empty `rows` on each render while there are no
 * marks.
 */
const NO_MARKS: Row[] = [];

function MarksCard({ row }: { row: Row }) {
  // With 18 of 20 the badge reads "18/20 (90%)" and is '#02aded', not green, because a band starts
  // strictly above its limit.
  const badge = classTestBadge(row.u1marksobtained, row.u1mmarks);
  return (
    <BCard testID="class-test-mark">
      <View style={styles.markRow}>
        <View style={styles.markText}>
          <BText bold>{textOf(row.Subsubjectname)}</BText>
          <BText>{`Date: ${textOf(row.ClassTestName)}`}</BText>
        </View>
        <View style={[styles.badge, { backgroundColor: badge.colour }]} testID="class-test-badge">
          <BText style={styles.badgeText}>{badge.text}</BText>
        </View>
      </View>
    </BCard>
  );
}

export interface ParentClassTestScreenProps {
  navigation?: ParentNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** The student's class-test marks of one unit's dates, each with its percentage on a coloured badge. */
export function ParentClassTestScreen({ navigation, route }: ParentClassTestScreenProps) {
  const [chosen, setChosen] = useState<string>('');
  // each press asks for the chosen unit's dates; nothing is asked before the first
  const [asked, setAsked] = useState<{ values: { dateFrom: string; dateTo: string }; unit: string } | null>(null);

  const units = usePageRequest('classTestUnits', {
    reloadOn: [route?.params?.refreshNumber],
    quiet: true,
    unreadable: 'keep',
    onReading: (reading) => {
      if (reading.kind === 'ok' && reading.value.length > 0) setChosen(textOf(reading.value[0].ClassTestName));
    },
  });
  const options = unitOptions(units.value ?? []);

  const loadClassTests = () => {
    const unit = chosen === '' ? undefined : options.find((option) => option.value === chosen);
    if (!unit) {
      showToast('error', 'Select Unit', '', SELECT_UNIT_MS);
      return;
    }
    setAsked({ values: { dateFrom: textOf(unit.DateFrom), dateTo: textOf(unit.DateTo) }, unit: unit.value === undefined ? '' : String(unit.value) });
  };
  // absent until a marks reply with a list; a reply without one, or the session marker, shows none
  const marksRequest = usePageRequest('classTests', {
    values: asked?.values ?? null,
    reloadOn: [asked],
    quiet: true,
    showEmptyFirst: false,
    unreadable: 'blank',
    sessionEnded: 'blank',
    onReading: (reading) => {
      if (reading.kind === 'transport') showToast('error', reading.error, '', MARKS_ERROR_MS);
    },
  });
  // marks read for a unit left since (or for another student) never stand under the unit asked now
  const stale = marksRequest.value !== null && !marksRequest.current;
  const marks = stale ? null : marksRequest.value;
  const failure = stale && !marksRequest.loading ? marksRequest.reading : undefined;
  const notLoaded = failure?.kind === 'transport' ? failure.error : undefined;

  return (
    <View style={commonStyles.screenContainer} testID="parent-class-test">
      <CHeader navigation={navigation} backIcon bold middleText="Class Test" />
      <RowList
        rows={marks ?? NO_MARKS}
        keyOf={keyOf}
        rowHeight={CARD_HEIGHT}
        renderRow={(item) => <MarksCard row={item} />}
        header={
          <View>
            <BCard>
              <CDropdown
                data={options}
                selectedValue={chosen}
                setSelectedValue={(value) => setChosen(String(value))}
                accessibilityLabel="Unit"
                testID="class-test-unit"
              />
            </BCard>
            <View style={styles.load}>
              <CButton title="Load Class Tests" onPress={loadClassTests} testID="load-class-tests" />
            </View>
            {notLoaded !== undefined ? (
              <BCard testID="class-tests-not-loaded">
                <BText center>{`${NOT_LOADED}${asked?.unit ?? ''}: ${notLoaded}`}</BText>
              </BCard>
            ) : marks === null && !stale ? (
              <BCard>
                <BText center>No Data Found</BText>
              </BCard>
            ) : null}
          </View>
        }
        contentStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  load: { marginHorizontal: 20, marginTop: 15 },
  markRow: { flexDirection: 'row', alignItems: 'center' },
  markText: { flex: 1 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6, marginLeft: 8 },
  badgeText: { color: '#fff' },
});
