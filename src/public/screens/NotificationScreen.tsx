/*
 * Feeds the rows of one list request into a RequestList with pull-to-refresh, and hands the tapped
 * row itself to the details screen, which therefore needs no request of its own.
 */
import { View } from 'react-native';

import { RequestList, useListRequest } from '../../core/lists';
import { fetchDataActionCreators } from '../../core/store/fetchDataActionCreators';
import { CHeader, commonStyles } from '../../kit';
import { NewsCard } from '../components/NewsCard';
import type { NewsItem, ScreenProps } from '../records';

/** The school's news; a tap opens one item with its attachment. */
export function NotificationScreen({ navigation }: ScreenProps) {
  const { rows, refreshing, refresh } = useListRequest<NewsItem>({
    // The hook supplies the callback and gets the reply through it, so the action must pass it on
    // or no rows would arrive.
    request: (callback) => fetchDataActionCreators.getNotifications({ callback }),
    rowsFrom: 'reply',
    sessionExpiry: true,
    reloadOnUserChange: true,
  });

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
