import { StyleSheet, View } from 'react-native';

import { textOf, usePageRequest, type Row } from '../../core/pages';
import { BCard, BText, CHeader, commonStyles } from '../../kit';
import type { ScreenProps } from '../../core/navigation/screenProps';

const BEFORE_REPLY: Row = {};

/**
 * Label and record field, in display order. The field is also the React key, so it must be unique,
 * and its exact spelling and case pick the value out of the reply.
 */
const LINES: readonly (readonly [label: string, field: string])[] = [
  ['Bus Stop: ', 'BusStop'],
  ['Driver Name: ', 'DriverName'],
  ["Driver's phone: ", 'driversphone'],
  ['Conductor Name: ', 'ConductorName'],
  ["Conductor's phone: ", 'conductorphone'],
];

/** The student's bus, stop and crew. The card stands with empty values until the reply. */
export function TransportScreen({ navigation }: ScreenProps) {
  const transport = usePageRequest('transport', { reloadOnUserChange: true, unreadable: 'keep' });
  // an empty record until this student's first reply; a reply with an empty body removes the card
  const record = transport.value ?? (transport.current ? null : BEFORE_REPLY);
  return (
    <View style={commonStyles.screenContainer} testID="transport-screen">
      <CHeader navigation={navigation} backIcon bold middleText="Transport" />
      {record ? (
        <BCard>
          <BText style={styles.bus}>{`Bus: ${textOf(record.Bus)}`}</BText>
          {LINES.map(([label, field]) => (
            <BText key={field} style={styles.line}>{`${label}${textOf(record[field])}`}</BText>
          ))}
        </BCard>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bus: { fontSize: 18, marginBottom: 6 },
  line: { fontSize: 16, marginBottom: 4 },
});
