import { DrawerContentScrollView, DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { authService } from '../core/services';
import { PLACEHOLDER_AVATAR_URL } from '../core/services/AppData';
import { session } from '../core/session/session';
import type { RootState } from '../core/store/initializeStore';
import { BAvatar, BCaption, BDrawerSection, BTitle } from '../kit';
// not in the kit's index: it brings the drawer library, which the public screens don't load
import { BDrawerPanel } from '../kit/BDrawerPanel';
import { sideImageOf } from '../kit/CHeader2';
import { darkText } from '../kit/colors';
import { dimensions } from '../kit/dimensions';
import { FittedImage } from '../kit/FittedImage';
import { AppIcon } from '../kit/icons';
import { linkOpener } from '../platform/linkOpener';
import { kitImages, LOGO_RATIO } from '../kit/images';
import { navigateIfRegistered, withRefreshNumber } from './parentNavigation';
import type { DrawerEntry } from '../kit/DrawerEntry';
import { parentDrawerEntries } from './parentDrawerEntries';

const BANNER_WIDTH = 70 * dimensions.vw;
const LOGO_WIDTH = 32 * dimensions.vw;
// the grey head is 160 high, its foot under the student's band
const PICTURE_MAX_HEIGHT = 110;

const selectImages = (state: RootState) => state.data.images;
const selectUser = (state: RootState) => state.data.user;

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The parent area's side panel: the session's student, the rows and "Sign Out". */
export function ParentDrawer(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const dispatch = useDispatch();
  const images = useSelector(selectImages);
  // subscribed so that a switch to a sibling draws the new student
  useSelector(selectUser);
  const user = authService.user;
  const sideImage = sideImageOf(images);
  const photo = text(user?.Photos) || PLACEHOLDER_AVATAR_URL;

  const open = (entry: DrawerEntry) => {
    if (entry.link) {
      void linkOpener.openLink(entry.link);
      return;
    }
    navigateIfRegistered(navigation, entry.screenName, withRefreshNumber({ id: entry.idParam, title: entry.title }));
    // a row of the route already shown changes no route, so the drawer would stay open
    navigation.closeDrawer();
  };

  return (
    <BDrawerPanel style={styles.panel} testID="parent-drawer">
      <DrawerContentScrollView {...props} showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.head}>
          {sideImage ? (
            <FittedImage
              source={sideImage}
              width={BANNER_WIDTH}
              // until its size is known the banner is fitted whole into the head
              ratio={PICTURE_MAX_HEIGHT / BANNER_WIDTH}
              maxHeight={PICTURE_MAX_HEIGHT}
              accessibilityLabel="School banner"
              testID="drawer-banner"
            />
          ) : (
            <FittedImage
              source={kitImages.logo}
              width={LOGO_WIDTH}
              ratio={LOGO_RATIO}
              accessibilityLabel="School logo"
              testID="drawer-logo"
            />
          )}
        </View>
        <View style={styles.student}>
          <BAvatar size={50} source={{ uri: photo }} />
          <View style={styles.names}>
            <BTitle style={styles.name} testID="drawer-student-name">
              {text(user?.studentname)}
            </BTitle>
            <BCaption style={styles.session} testID="drawer-student-session">
              {text(user?.Session)}
            </BCaption>
          </View>
        </View>
        <View style={styles.rows}>
          {parentDrawerEntries.map((entry) => (
            <DrawerItem
              key={entry.id}
              // a long title wraps rather than being cut short
              label={() => <Text style={styles.rowText}>{entry.title}</Text>}
              accessibilityLabel={entry.title}
              icon={({ color }) => <AppIcon set="Ionicons" name={entry.icon} size={20} color={color} />}
              onPress={() => open(entry)}
            />
          ))}
        </View>
      </DrawerContentScrollView>
      <BDrawerSection style={styles.bottom}>
        <DrawerItem
          label="Sign Out"
          icon={({ color }) => <AppIcon set="Ionicons" name="exit-outline" size={20} color={color} />}
          onPress={() => session.logout(dispatch)}
        />
      </BDrawerSection>
    </BDrawerPanel>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  // the head spans the panel; the rows keep the panel's own margins
  scroll: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  rows: { paddingHorizontal: 12 },
  head: { height: 160, backgroundColor: '#eee', alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  student: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginTop: -35,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  names: { marginLeft: 12, flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', lineHeight: 20 },
  session: { fontSize: 14, lineHeight: 16 },
  rowText: { fontSize: 16, lineHeight: 24, color: darkText },
  bottom: { borderTopWidth: 1, borderTopColor: '#f4f4f4', marginBottom: 15 },
});
