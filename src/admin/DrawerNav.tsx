import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { authService } from '../core/services/authService';
import { darkText } from '../kit/colors';
import { dimensions } from '../kit/dimensions';
import { AppIcon } from '../kit/icons';
import { kitImages } from '../kit/images';
import { navigateIfRegistered } from '../kit/navigation';
import { superAdminDrawerEntries } from './superAdminDrawerEntries';

const ROW_PICTURE_SIDE = 8 * dimensions.vw;

/** The administrator's side panel: a placeholder user, the rows and "Sign Out". */
export function DrawerNav(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const dispatch = useDispatch();

  return (
    <View style={styles.panel} testID="admin-drawer">
      <DrawerContentScrollView {...props} showsVerticalScrollIndicator={false}>
        <View style={styles.user}>
          <Image source={kitImages.logo} resizeMode="contain" style={styles.avatar} accessibilityLabel="Administrator" />
          <View style={styles.names}>
            <Text style={styles.name}>Administrator</Text>
            <Text style={styles.handle}>@administrator</Text>
          </View>
        </View>
        {superAdminDrawerEntries.map((entry) => (
          <Pressable
            key={entry.id}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => {
              navigateIfRegistered(navigation, entry.screenName);
              navigation.closeDrawer();
            }}
          >
            <Image source={kitImages.cameraAddCircle} style={styles.rowPicture} />
            <Text style={styles.rowText}>{entry.title}</Text>
          </Pressable>
        ))}
      </DrawerContentScrollView>
      <View style={styles.bottom}>
        <Pressable
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel="Sign Out"
          onPress={() => authService.logout(dispatch)}
        >
          <AppIcon set="MaterialCommunityIcons" name="exit-to-app" size={ROW_PICTURE_SIDE * 0.8} color={darkText} />
          <Text style={styles.rowText}>Sign Out</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#eee' },
  names: { marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: darkText },
  handle: { fontSize: 13, color: '#888' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 15 },
  rowPicture: { width: ROW_PICTURE_SIDE, height: ROW_PICTURE_SIDE },
  rowText: { marginLeft: 15, fontSize: 15, color: darkText, flexShrink: 1 },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc', marginBottom: 15 },
});
