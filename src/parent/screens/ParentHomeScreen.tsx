import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useBannerImages } from '../../core/banners/useBannerImages';
import { requestPage, TRANSPORT_ERROR_TOAST_MS, usePageRequest, verdictText, type PageValue } from '../../core/pages';
import { authService, type SessionUser, showToast } from '../../core/services';
import { latestChoice, newSessionChoice } from '../../core/services/sessionRecord';
import { session } from '../../core/session/session';
import type { RootState } from '../../core/store/initializeStore';
import { BannerSlider, bannerPictures } from '../../kit/BannerSlider';
import { BLoader } from '../../kit/BLoader';
import { CHeader2 } from '../../kit/CHeader2';
import { colors } from '../../kit/colors';
import { commonStyles } from '../../kit/commonStyles';
import { dimensions } from '../../kit/dimensions';
import { useMounted } from '../../kit/useMounted';
import { GalleryAlbums } from '../components/GalleryAlbums';
import { HomeMenuItems } from '../components/HomeMenuItems';
import { Profile } from '../components/Profile';
import { profileRecordsOf, type ProfileRecords } from '../components/profileRows';
import { SiblingList } from '../components/SiblingList';
import { TabBar, type TabEntry } from '../components/TabBar';
import { isMenuVisible } from '../menuVisibility';
import { navigateIfRegistered, type ParentNavigation } from '../parentNavigation';
import { parentHomeTiles } from '../parentHomeTiles';
import { startDeviceRegistration, startTapRouting } from '../parentPush';
import type { GalleryAlbum, MenuVisibility, SiblingEntry, SiblingLogin } from '../records';

/**
 * These numbers are positions in `homeTabs`, so reordering the tabs means changing both together.
 */
const HOME = 0;
const GALLERY = 1;
const SIBLINGS = 2;
const PROFILE = 3;

const homeTabs: readonly TabEntry[] = [
  { title: 'Home', icon: 'home' },
  { title: 'Gallery', icon: 'image' },
  { title: 'Siblings', icon: 'people' },
  { title: 'Profile', icon: 'book' },
];

/**
 * Both selectors return the store's own reference, so the screen redraws only when that entry is
 * replaced.
 */
const selectImages = (state: RootState) => state.data.images;
const selectUser = (state: RootState) => state.data.user;

/** The session record of a sibling: its sign-in id and password become the session's. */
function siblingSession(login: SiblingLogin): SessionUser | undefined {
  // Takes the password out from under its old name, so the session record holds it only as
  // `password`.
  const { SiblingPassword, ...rest } = login;
  const id = login.SiblingUserName;
  // without both, as texts, there is no session to switch to
  if (typeof id !== 'string' || id === '' || typeof SiblingPassword !== 'string' || SiblingPassword === '') return undefined;
  // `id` and `password` come after the spread, so they win over fields of the same name in the
  // reply.
  return { ...rest, id, password: SiblingPassword };
}

/** The first screen of a signed-in parent or student: tiles, gallery, siblings and profile. */
export function ParentHomeScreen({ navigation }: { navigation?: ParentNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const images = useSelector(selectImages);
  const user = useSelector(selectUser);
  const [tab, setTab] = useState(HOME);
  // each choice of the Gallery tab asks again
  const [galleryAsks, setGalleryAsks] = useState(0);
  // each choice of the Profile tab asks again
  const [profileAsks, setProfileAsks] = useState(0);
  const stillShown = useMounted();

  const banners = useBannerImages();
  // again whenever the banners change
  const menu = (usePageRequest('menu', { values: {}, quiet: true, unreadable: 'keep', reloadOn: [images] }).value ??
    []) as MenuVisibility[];
  // the session's own lists: a reply that comes after a switch to a sibling is
  // the other student's and is dropped, and the new student's is asked for
  const sessionValues = user?.id ? {} : null;
  // asked for and held; nothing on this screen shows it
  usePageRequest('smSubjects', { values: sessionValues, quiet: true, unreadable: 'keep', reloadOnUserChange: true });
  const siblingList = usePageRequest('siblings', { values: sessionValues, quiet: true, unreadable: 'keep', reloadOnUserChange: true });
  const siblings = siblingList.value as SiblingEntry[] | null;

  useEffect(() => {
    const stopTapRouting = startTapRouting({ navigation, dispatch, getState: store.getState });
    const stopRegistration = startDeviceRegistration({ navigation, dispatch, getState: store.getState });
    return () => {
      stopTapRouting();
      stopRegistration();
    };
  }, [dispatch, navigation, store]);

  const gallery = usePageRequest('galleryAlbums', {
    values: galleryAsks > 0 ? {} : null,
    reloadOn: [galleryAsks],
    quiet: true,
    unreadable: 'keep',
    showEmptyFirst: false,
  });
  const albums = (gallery.value ?? undefined) as GalleryAlbum[] | undefined;

  const profile = usePageRequest('profile', {
    values: profileAsks > 0 ? {} : null,
    reloadOn: [profileAsks],
    reloadOnUserChange: true,
    quiet: true,
    unreadable: 'keep',
    showEmptyFirst: false,
  });
  // the records of a student switched away from are not this session's
  const records: ProfileRecords = profile.current && profile.value ? profileRecordsOf(profile.value) : {};

  const chooseTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    if (index === GALLERY) setGalleryAsks((asks) => asks + 1);
    else if (index === PROFILE) setProfileAsks((asks) => asks + 1);
  };

  const switchToSibling = (sibling: SiblingEntry) => {
    const ticket = newSessionChoice();
    requestPage(
      dispatch,
      'siblingLogin',
      { StudentID: sibling.StudentID as PageValue },
      (reading) => {
        // a sign-out, a sign-in or another tap since has replaced this choice
        if (!latestChoice(ticket)) return;
        const login = reading.kind === 'ok' ? reading.value : null;
        const next = login ? siblingSession(login as SiblingLogin) : undefined;
        if (!next) {
          // the session stays as it was; the user, who tapped, is told
          showToast('error', verdictText(reading, { accepted: 'Something went wrong', failed: 'Something went wrong' }) ?? '', '', TRANSPORT_ERROR_TOAST_MS);
          return;
        }
        if (session.switchTo(dispatch, next, ticket)) setTab(HOME);
      },
      { resendWhile: stillShown },
    );
  };

  const hasImages = Array.isArray(images) && images.length > 0;

  return (
    <View style={commonStyles.screenContainer} testID="parent-home">
      <CHeader2 navigation={navigation} menu />
      <TabBar tabs={homeTabs} selected={tab} onSelect={chooseTab} testID="home-tabs" />
      {tab === HOME ? (
        <View style={styles.home}>
          {hasImages ? (
            <BannerSlider pictures={bannerPictures(images, 'ThemeImage')} activeDotColor="#FFEE58" dotColor="#90A4AE" />
          ) : banners.answered ? (
            <View style={styles.sliderSpace} testID="banner-empty" />
          ) : (
            <View style={styles.sliderSpace} testID="banner-loading">
              <ActivityIndicator size="large" color={colors.primaryBG} />
            </View>
          )}
          <HomeMenuItems
            items={parentHomeTiles(authService.user)}
            navigation={navigation}
            isMenuVisible={(tile) => isMenuVisible(menu, tile)}
          />
          <View style={styles.band} />
        </View>
      ) : null}
      {tab === GALLERY ? (
        <GalleryAlbums
          albums={albums}
          loading={gallery.loading}
          onOpen={(album) => navigateIfRegistered(navigation, 'Gallery', { item: album })}
        />
      ) : null}
      {tab === SIBLINGS ? <SiblingList siblings={siblings ?? undefined} loading={siblingList.loading} onChoose={switchToSibling} /> : null}
      {tab === PROFILE ? (
        <View>
          <Profile {...records} navigation={navigation} />
          {profile.loading ? <ActivityIndicator size="large" color={colors.primaryBG} /> : null}
        </View>
      ) : null}
      <BLoader />
    </View>
  );
}

/**
 * The home panel takes the window's height less 80, and the space held for the banner is a quarter
 * of that window height.
 */
const styles = StyleSheet.create({
  home: { height: 100 * dimensions.vh - 80, backgroundColor: '#eee' },
  sliderSpace: { height: 25 * dimensions.vh, alignItems: 'center', justifyContent: 'center' },
  band: { height: 20 },
});
