/*
 * Draws the custom content of the administrator's drawer and handles its presses. The rows come
 * from superAdminDrawerEntries, so a new entry there gets its row with no change here. They scroll
 * together with the user block, while the sign-out row sits in a section outside the scroll view
 * and stays in place however long the list grows. Pressing an entry navigates and closes the
 * drawer; pressing sign-out hands the Redux dispatch to the session.
 */
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { PLACEHOLDER_AVATAR_URL } from '../core/services/AppData';
import { session } from '../core/session/session';
import { BAvatar, BCaption, BDrawerSection, BTitle } from '../kit';
import { BDrawerPanel } from '../kit/BDrawerPanel';
import { darkText } from '../kit/colors';
import { dimensions } from '../kit/dimensions';
import { AppIcon } from '../kit/icons';
import { kitImages } from '../kit/images';
import { navigateIfRegistered } from '../kit/navigation';
import { superAdminDrawerEntries } from './superAdminDrawerEntries';

/**
 * Worked out once when the module loads, so a later change of the screen size does not reach it.
 * It sizes the row pictures, and the sign-out icon at 0.8 of it: were vw 4, the pictures would be
 * 32 and the icon 25.6.
 */
const ROW_PICTURE_SIDE = 8 * dimensions.vw;

/** The administrator's side panel: a placeholder user, the rows and "Sign Out". */
export function DrawerNav(props: DrawerContentComponentProps) {
  // The same props are also spread onto the scroll view below, which needs the drawer's state and
  // navigation from them.
  const { navigation } = props;
  const dispatch = useDispatch();

  return (
    <BDrawerPanel style={styles.panel} testID="admin-drawer">
      <DrawerContentScrollView {...props} showsVerticalScrollIndicator={false}>
        <View style={styles.user}>
          <BAvatar size={50} source={{ uri: PLACEHOLDER_AVATAR_URL }} testID="admin-avatar" />
          <View style={styles.names}>
            <BTitle style={styles.name}>Administrator</BTitle>
            <BCaption style={styles.handle}>@administrator</BCaption>
          </View>
        </View>
        {superAdminDrawerEntries.map((entry) => (
          <Pressable
            key={entry.id}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => {
              // An entry is tied to its screen only by the screenName text, so renaming a route
              // means changing the entry as well.
              navigateIfRegistered(navigation, entry.screenName);
              // Runs without looking at how the navigation went, so a press that leads to no new
              // screen still closes the drawer.
              navigation.closeDrawer();
            }}
          >
            <Image source={kitImages.cameraAddCircle} style={styles.rowPicture} />
            <Text style={styles.rowText}>{entry.title}</Text>
          </Pressable>
        ))}
      </DrawerContentScrollView>
      <BDrawerSection style={styles.bottom}>
        <Pressable
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel="Sign Out"
          onPress={() => session.logout(dispatch)}
        >
          <AppIcon set="MaterialCommunityIcons" name="exit-to-app" size={ROW_PICTURE_SIDE * 0.8} color={darkText} />
          <Text style={styles.rowText}>Sign Out</Text>
        </Pressable>
      </BDrawerSection>
    </BDrawerPanel>
  );
}

/**
 * The entries and the sign-out row share row and rowText, so a change to either style shows in
 * both places. The flexShrink on rowText lets a long title wrap within the row instead of running
 * past the panel's edge.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15 },
  names: { marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: darkText },
  handle: { fontSize: 13, color: '#888' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 15 },
  rowPicture: { width: ROW_PICTURE_SIDE, height: ROW_PICTURE_SIDE },
  rowText: { marginLeft: 15, fontSize: 15, color: darkText, flexShrink: 1 },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc', marginBottom: 15 },
});
