import type { Dispatch } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { authService, type SessionUser } from '../../core/services/authService';
import { buildQuery } from '../../core/services/query';
import { fetchDataActionCreators as A } from '../../core/store/fetchDataActionCreators';
import type { RootState } from '../../core/store/initializeStore';
import type { ApiCallResult, BannerImage } from '../../core/store/types';
import { BannerSlider, bannerPictures } from '../../kit/BannerSlider';
import { BLoader } from '../../kit/BLoader';
import { CHeader2 } from '../../kit/CHeader2';
import { colors } from '../../kit/colors';
import { commonStyles } from '../../kit/commonStyles';
import { dimensions } from '../../kit/dimensions';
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

const selectImages = (state: RootState) => state.data.images;
const selectUser = (state: RootState) => state.data.user;

type Row = Record<string, unknown>;

/** The records of a reply's `body`, or undefined when the result holds no such list. */
function bodyRows(result: ApiCallResult): Row[] | undefined {
  if (!result.success || !result.data || Array.isArray(result.data)) return undefined;
  const body: unknown = result.data.body;
  if (!Array.isArray(body)) return undefined;
  return body.filter((row): row is Row => !!row && typeof row === 'object' && !Array.isArray(row));
}

/** The session record of a sibling: its sign-in id and password become the session's. */
function siblingSession(login: SiblingLogin): SessionUser | undefined {
  const { SiblingPassword, ...rest } = login;
  const id = login.SiblingUserName;
  const usable = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';
  // without both there is no session to switch to
  if (!usable(id) || !usable(SiblingPassword)) return undefined;
  return { ...rest, id: String(id), password: String(SiblingPassword) };
}

interface SessionLists {
  dispatch: Dispatch;
  /** the session user shown now */
  sessionNow: RefObject<SessionUser | null | undefined>;
  subjects: RefObject<Row[]>;
  setSiblings: (rows: SiblingEntry[]) => void;
  setSiblingsLoading: (loading: boolean) => void;
}

/** The subjects and the siblings of the session's student. */
function loadSessionLists(lists: SessionLists): void {
  const { dispatch, sessionNow, subjects, setSiblings, setSiblingsLoading } = lists;
  const askedFor = sessionNow.current;
  if (!askedFor?.id) return;
  // a reply that comes after a switch to a sibling is the other student's; the
  // request for the new student may have been dropped meanwhile, so ask again
  const stale = () => sessionNow.current !== askedFor;
  dispatch(
    A.apiCall2({
      url: `GetSMsubjects.aspx?${authService.getAuthUrl()}`,
      method: 'GET',
      hideLoader: true,
      callback: (result: ApiCallResult) => {
        const rows = bodyRows(result);
        if (rows && !stale()) subjects.current = rows;
      },
    }),
  );
  setSiblingsLoading(true);
  dispatch(
    A.apiCall3({
      url: `LoadSiblings.aspx?${authService.getAuthUrl()}`,
      method: 'GET',
      hideLoader: true,
      callback: (result: ApiCallResult) => {
        if (stale()) {
          loadSessionLists(lists);
          return;
        }
        setSiblingsLoading(false);
        const rows = bodyRows(result);
        if (rows) setSiblings(rows as SiblingEntry[]);
      },
    }),
  );
}

/** The first screen of a signed-in parent or student: tiles, gallery, siblings and profile. */
export function ParentHomeScreen({ navigation }: { navigation?: ParentNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const images = useSelector(selectImages);
  const user = useSelector(selectUser);
  const [tab, setTab] = useState(HOME);
  const [menu, setMenu] = useState<MenuVisibility[]>([]);
  const [albums, setAlbums] = useState<GalleryAlbum[]>();
  const [siblings, setSiblings] = useState<SiblingEntry[]>();
  const [records, setRecords] = useState<ProfileRecords>({});
  const [galleryLoading, setGalleryLoading] = useState(false);
  const [siblingsLoading, setSiblingsLoading] = useState(false);
  const [profileLoading, setProfileLoading] = useState(false);
  // asked for and held; nothing on this screen shows it
  const subjects = useRef<Row[]>([]);
  const sessionNow = useRef(user);

  const loadImages = useCallback(() => {
    dispatch(
      A.getImages({
        callback: (result: ApiCallResult) => {
          const rows = bodyRows(result);
          if (rows) dispatch(A.setImages(rows as BannerImage[]));
        },
      }),
    );
  }, [dispatch]);

  useEffect(() => {
    loadImages();
    return startTapRouting({ navigation, dispatch, getState: store.getState });
  }, [dispatch, loadImages, navigation, store]);

  useEffect(() => {
    dispatch(
      A.apiCall({
        url: 'getMenu.aspx',
        method: 'GET',
        hideLoader: true,
        callback: (result: ApiCallResult) => {
          const rows = bodyRows(result);
          if (rows) setMenu(rows);
        },
      }),
    );
  }, [dispatch, images]);

  useEffect(() => {
    loadImages();
    return startDeviceRegistration({ navigation, dispatch, getState: store.getState });
  }, [dispatch, loadImages, navigation, store]);

  useEffect(() => {
    sessionNow.current = user;
    loadSessionLists({ dispatch, sessionNow, subjects, setSiblings, setSiblingsLoading });
  }, [dispatch, user]);

  const loadGallery = () => {
    setGalleryLoading(true);
    dispatch(
      A.apiCall({
        url: `GalleryHead.aspx?${authService.getAuthUrl()}`,
        method: 'GET',
        hideLoader: true,
        callback: (result: ApiCallResult) => {
          setGalleryLoading(false);
          const rows = bodyRows(result);
          if (rows) setAlbums(rows as GalleryAlbum[]);
        },
      }),
    );
  };

  const loadProfile = () => {
    const askedFor = sessionNow.current;
    setProfileLoading(true);
    dispatch(
      A.getProfile({
        callback: (result: ApiCallResult) => {
          setProfileLoading(false);
          const taken = result.success ? profileRecordsOf(result.data) : null;
          // the records of a student switched away from are not this session's
          if (taken && sessionNow.current === askedFor) setRecords(taken);
        },
      }),
    );
  };

  const chooseTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    if (index === GALLERY) loadGallery();
    else if (index === PROFILE) loadProfile();
  };

  const switchToSibling = (sibling: SiblingEntry) => {
    dispatch(
      A.apiCall({
        url: `GetSiblingLoginDetails.aspx?${authService.getAuthUrl(buildQuery([['StudentID', sibling.StudentID]]))}`,
        method: 'GET',
        callback: (result: ApiCallResult) => {
          const login = bodyRows(result)?.[0];
          const next = login ? siblingSession(login as SiblingLogin) : undefined;
          if (!next) return;
          // the session first, so that the requests the new user sets off carry its credentials
          authService.storeAuthDetails(next, 'Parent');
          dispatch(A.loginSuccess(next));
          setTab(HOME);
        },
      }),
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
          loading={galleryLoading}
          onOpen={(album) => navigateIfRegistered(navigation, 'Gallery', { item: album })}
        />
      ) : null}
      {tab === SIBLINGS ? <SiblingList siblings={siblings} loading={siblingsLoading} onChoose={switchToSibling} /> : null}
      {tab === PROFILE ? (
        <View>
          <Profile {...records} navigation={navigation} />
          {profileLoading ? <ActivityIndicator size="large" color={colors.primaryBG} /> : null}
        </View>
      ) : null}
      <BLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  home: { height: 100 * dimensions.vh - 80, backgroundColor: '#eee' },
  sliderSpace: { height: 25 * dimensions.vh, alignItems: 'center', justifyContent: 'center' },
  band: { height: 20 },
});
