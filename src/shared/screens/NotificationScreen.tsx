/*
 * Requests the school's news and lets RequestList draw each row as a NewsCard. A tap sends the
 * whole row along as the parameter "item", which the details screen displays without asking the
 * server again.
 */
import { View } from 'react-native';

import { RequestList } from '../../core/lists';
import { usePageRequest } from '../../core/pages';
import { CHeader, commonStyles } from '../../kit';
import { NewsCard } from '../components/NewsCard';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { NewsItem } from '../records';

/** The school's news; a tap opens one item with its attachment. */
export function NotificationScreen({ navigation }: ScreenProps) {
  // The same options as the circular list, with a reload when the signed-in user changes.
  const { value, refreshing, refresh } = usePageRequest('notifications', {
    values: {},
    sessionExpiry: true,
    reloadOnUserChange: true,
  });
  const rows = value as NewsItem[] | null;

  // NewsCard gets no preview flag here, so a row shows its title alone.
  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="News & Updates" />
      <RequestList
        rows={rows}
        refreshing={refreshing}
        onRefresh={refresh}
        renderRow={(item) => <NewsCard item={item} onPress={() => navigation.navigate('NotificationDetails', { item })} />}
      />
    </View>
  );
}
