import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { authService } from '../../core/services/authService';
import { fetchDataActionCreators } from '../../core/store/fetchDataActionCreators';
import type { RootState } from '../../core/store/initializeStore';
import type { ApiCallResult } from '../../core/store/types';
import { BLoader, CHeader, CTiles, colors, commonStyles, type KitNavigation } from '../../kit';
import { BannerSlider, bannerPictures } from '../../kit/BannerSlider';
import { teacherHomeTiles } from '../teacherHomeTiles';
import { usePositionTracking } from '../usePositionTracking';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const selectImages = (state: RootState) => state.data.images;
const selectUser = (state: RootState) => state.data.user;

/** The teacher's first screen: greeting, banners and the tiles to every teacher screen. */
export function TeacherHomeScreen({ navigation }: { navigation: KitNavigation }) {
  const dispatch = useDispatch();
  const images = useSelector(selectImages);
  const user = useSelector(selectUser);
  const [pulling, setPulling] = useState(false);

  usePositionTracking();

  // again whenever the session's record is replaced
  useEffect(() => {
    dispatch(
      fetchDataActionCreators.getImages({
        callback: (result: ApiCallResult) => {
          if (result.success && isRecord(result.data) && Array.isArray(result.data.body)) {
            dispatch(fetchDataActionCreators.setImages(result.data.body));
          }
        },
      }),
    );
  }, [dispatch, user]);

  const name = authService.user?.studentname;
  const title = `Welcome ${typeof name === 'string' ? name : ''}`;

  return (
    <View style={commonStyles.screenContainer} testID="teacher-home">
      <CHeader navigation={navigation} menu bold middleText={title} />
      {Array.isArray(images) && images.length > 0 ? (
        <BannerSlider pictures={bannerPictures(images, 'FlashImage', true)} />
      ) : null}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          // the banners load only with the session; a pull has nothing to fetch
          <RefreshControl refreshing={pulling} onRefresh={() => setPulling(false)} colors={[colors.primaryBG]} />
        }
      >
        <CTiles items={teacherHomeTiles()} navigation={navigation} />
      </ScrollView>
      <BLoader />
    </View>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
