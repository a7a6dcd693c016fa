import { StyleSheet, View } from 'react-native';

import { BLoader } from '../../kit/BLoader';
import { CHeader } from '../../kit/CHeader';
import { commonStyles } from '../../kit/commonStyles';
import { CTiles } from '../../kit/CTiles';
import { dimensions } from '../../kit/dimensions';
import type { KitNavigation } from '../../kit/navigation';
import { superAdminHomeTiles } from '../superAdminHomeTiles';

/** The administrator's home: a place for a picture, then the tiles. */
export function SuperAdminHomeScreen({ navigation }: { navigation?: KitNavigation }) {
  return (
    <View style={commonStyles.screenContainer} testID="admin-home">
      <CHeader navigation={navigation} menu bold middleText="Welcome" />
      <View style={styles.picture} testID="admin-picture-block" />
      <CTiles items={[...superAdminHomeTiles]} navigation={navigation} />
      {/* the area's loading overlay: the home stays mounted under every route of the drawer */}
      <BLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: Math.max(0, 50 * dimensions.vh - 150), backgroundColor: '#ddd' },
});
