/*
 * Draws a greeting, a banner slider and the teacher's tiles. The pictures come from the redux
 * store, the name from `authService` and the tiles from `teacherHomeTiles()`, which is called on
 * each draw. Two hooks work beside the drawing: one for position tracking, and one for the
 * banners, which also gives the `retry` that a pull runs.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useBannerImages } from '../../core/banners/useBannerImages';
import { textOf } from '../../core/pages';
import { authService } from '../../core/services';
import type { RootState } from '../../core/store/initializeStore';
import { BLoader, CHeader, CTiles, colors, commonStyles, type KitNavigation } from '../../kit';
import { BannerSlider, bannerPictures } from '../../kit/BannerSlider';
import { teacherHomeTiles } from '../teacherHomeTiles';
import { usePositionTracking } from '../usePositionTracking';

const selectImages = (state: RootState) => state.data.images;

/** The teacher's first screen: greeting, banners and the tiles to every teacher screen. */
export function TeacherHomeScreen({ navigation }: { navigation: KitNavigation }) {
  // The value may be missing or not be an array; the slider is drawn only for an array with at
  // least one entry.
  const images = useSelector(selectImages);
  const [pulling, setPulling] = useState(false);

  usePositionTracking();
  // again whenever the session's record is replaced
  const banners = useBannerImages({ reloadOnUserChange: true });

  // This is a plain read and not a subscription: a changed name shows at the next draw, whatever
  // causes it.
  const title = `Welcome ${textOf(authService.user?.studentname)}`;

  return (
    <View style={commonStyles.screenContainer} testID="teacher-home">
      <CHeader navigation={navigation} menu bold middleText={title} />
      {Array.isArray(images) && images.length > 0 ? (
        <BannerSlider pictures={bannerPictures(images, 'FlashImage', true)} />
      ) : null}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          // the banners load with the session; a pull asks again only for banners that failed
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => {
              // `refreshing` stays false, so the spinner is not held until the banners arrive; the
              // retry runs on its own.
              setPulling(false);
              banners.retry();
            }}
            colors={[colors.primaryBG]}
          />
        }
      >
        <CTiles items={teacherHomeTiles()} navigation={navigation} />
      </ScrollView>
      <BLoader />
    </View>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
