/*
 * Draws the drawer of the teacher area and turns presses on its rows into navigation. The picture
 * at the top comes from the store's images, the name, designation and photo from the user held by
 * `authService`, and the rows from `teacherDrawerEntries`. A pressed row goes through `open`,
 * which navigates only to routes this drawer has; "Sign Out" is handed to `session.logout`
 * together with the store's dispatch.
 */
import { DrawerContentScrollView, DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { authService } from '../core/services';
import { PLACEHOLDER_AVATAR_URL } from '../core/services/AppData';
import { session } from '../core/session/session';
import type { RootState } from '../core/store/initializeStore';
import { AppIcon, BAvatar, BText, FittedImage, colors, dimensions } from '../kit';
import { BDrawerPanel } from '../kit/BDrawerPanel';
import { sideImageOf } from '../kit/CHeader2';
import type { DrawerEntry } from '../kit/DrawerEntry';
import { kitImages, LOGO_RATIO } from '../kit/images';
import { teacherDrawerEntries } from './teacherDrawerEntries';

// a server picture is drawn at the logo's proportions until it reports its own size
const SIDE_WIDTH = 65 * dimensions.vw;
const LOGO_WIDTH = 32 * dimensions.vw;

/**
 * Returns the stored value itself, not a new object, so `useSelector` renders the drawer again
 * only when the images are replaced.
 */
const selectImages = (state: RootState) => state.data.images;

/**
 * Makes a user field fit to draw: a string or number becomes text, so 0 gives "0", while null,
 * undefined and objects give an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The teacher area's side panel: the school's picture, the teacher, the entries and "Sign Out". */
export function TeacherDrawer({ navigation, state }: DrawerContentComponentProps) {
  const dispatch = useDispatch();
  const sideImage = sideImageOf(useSelector(selectImages));
  // This is a plain read at render time, not a subscription: a change of the user alone does not
  // redraw the drawer.
  const user = authService.user;
  const photo = text(user?.Photos);

  const open = (entry: DrawerEntry) => {
    // "Share" has no screen in this area: the row leads nowhere
    if (!state.routeNames.includes(entry.screenName)) return;
    // The comparison with undefined, not a test for truth, means an id of 0 would still be sent.
    // The title travels with the id because several entries may share one screen, which then needs
    // to be told what to show in its header.
    if (entry.idParam === undefined) navigation.navigate(entry.screenName);
    else navigation.navigate(entry.screenName, { id: entry.idParam, title: entry.title });
  };

  // "Sign Out" stands outside the scroll view, so it keeps its place at the bottom while the
  // entries scroll. An empty photo text falls back to the placeholder avatar through `||`; `??`
  // would let the empty text through as an address.
  return (
    <BDrawerPanel style={styles.root} testID="teacher-drawer">
      <DrawerContentScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.head}>
          <FittedImage
            source={sideImage ?? kitImages.logo}
            width={sideImage ? SIDE_WIDTH : LOGO_WIDTH}
            ratio={LOGO_RATIO}
            accessibilityLabel="School picture"
            testID="drawer-picture"
          />
        </View>
        <View style={styles.userStrip}>
          <BAvatar size={50} source={{ uri: photo || PLACEHOLDER_AVATAR_URL }} />
          <View style={styles.userText}>
            <BText bold>{text(user?.TeacherName)}</BText>
            <BText>{text(user?.Designation)}</BText>
          </View>
        </View>
        <View style={styles.rows}>
          {teacherDrawerEntries.map((entry) => (
            <DrawerItem
              key={entry.id}
              label={entry.title}
              icon={({ color, size }) => <AppIcon set="Ionicons" name={entry.icon} size={size} color={color} />}
              onPress={() => open(entry)}
            />
          ))}
        </View>
      </DrawerContentScrollView>
      <View style={styles.signOut}>
        <DrawerItem
          label="Sign Out"
          icon={({ color, size }) => <AppIcon set="Ionicons" name="exit-outline" size={size} color={color} />}
          onPress={() => session.logout(dispatch)}
        />
      </View>
    </BDrawerPanel>
  );
}

/**
 * The user strip is pulled 25 up over the coloured head, whose bottom padding of 40 leaves 15
 * between the picture and the strip. Change the two together, or the strip may cover the picture.
 * `elevation` draws the strip's shadow on Android, the `shadow…` values on iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  // the head spans the panel; the rows keep the panel's own margins
  scroll: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  rows: { paddingHorizontal: 12 },
  head: {
    backgroundColor: colors.primaryBG,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 30,
    paddingBottom: 40,
  },
  userStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: -25,
    padding: 10,
    borderRadius: 8,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  userText: { marginLeft: 12, flex: 1 },
  signOut: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc', marginBottom: 15 },
});
