/*
 * Requests the circulars and hands the rows, the refreshing flag and the refresh function to
 * RequestList, which draws them through renderRow. A tap passes the whole row on as the route
 * parameter "item", so the details route receives the record itself and not an id.
 */
import { StyleSheet, View } from 'react-native';

import { RequestList } from '../../core/lists';
import { textOf, usePageRequest } from '../../core/pages';
import { AppIcon, BCard, BText, BTouchable, CHeader, colors, commonStyles } from '../../kit';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { CircularItem } from '../records';

/** The signed-in student's class circulars; a tap opens one circular. */
export function CircularScreen({ navigation }: ScreenProps) {
  // The request takes no values of its own; reloadOnUserChange is set because the list belongs to
  // one student and would be wrong for another.
  const { value, refreshing, refresh } = usePageRequest('circular', {
    values: {},
    sessionExpiry: true,
    reloadOnUserChange: true,
  });
  // The cast checks nothing at run time, so the fields are read through textOf before they are
  // shown.
  const rows = value as CircularItem[] | null;

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="Class Circular" />
      <RequestList
        rows={rows}
        refreshing={refreshing}
        onRefresh={refresh}
        renderRow={(item) => (
          <BCard marginBottom={2}>
            <BTouchable accessibilityLabel={textOf(item.Title)} onPress={() => navigation.navigate('CircularDetails', { item })}>
              <View>
                <View style={styles.row}>
                  <BText bold style={styles.title}>
                    {textOf(item.Title)}
                  </BText>
                  <AppIcon set="Ionicons" name="arrow-forward" size={22} color={colors.primaryBG} />
                </View>
                <BText style={styles.date}>{textOf(item.Date)}</BText>
              </View>
            </BTouchable>
          </BCard>
        )}
      />
    </View>
  );
}

/**
 * The title takes the width the arrow leaves over, so a long one wraps instead of pushing the
 * arrow out of the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 10 },
  date: { alignSelf: 'flex-end', textAlign: 'right', fontSize: 12, fontWeight: '600' },
});
