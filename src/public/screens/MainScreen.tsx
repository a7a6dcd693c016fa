/*
 * Builds the public home from two independent sources, banner pictures out of the store and news
 * from a page request, so either part can show while the other is still waiting. Mounting also
 * starts the push set-up, whose click listener turns a tapped notification into a navigation call.
 * That set-up is asynchronous and can outlast the screen, so the effect and its cleanup share a
 * mounted flag and the listener's remover.
 */
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { useBannerImages } from '../../core/banners/useBannerImages';
import { usePageRequest } from '../../core/pages';
import { AppData, CommonService } from '../../core/services';
import type { RootState } from '../../core/store/initializeStore';
import { BannerSlider, bannerPictures } from '../../kit/BannerSlider';
import { BButton } from '../../kit/BButton';
import { BLoader } from '../../kit/BLoader';
import { BText } from '../../kit/BText';
import { CHeader2 } from '../../kit/CHeader2';
import { colors } from '../../kit/colors';
import { commonStyles } from '../../kit/commonStyles';
import { dimensions } from '../../kit/dimensions';
import { pushClient, PushLogLevel, type Unsubscribe } from '../../platform/push';
import { HorizontalMenuStrip } from '../components/HorizontalMenuStrip';
import { NewsCard } from '../../shared/components/NewsCard';
import { publicPushTapRoute } from '../publicPushTapRoutes';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { NewsItem } from '../../shared/records';

const selectImages = (state: RootState) => state.data.images;

/** The public home: banners, the way to sign in, the school's news and the menu strip. */
export function MainScreen({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const images = useSelector(selectImages);
  const banners = useBannerImages();
  // the news shown stay until a reply brings a list
  const { value, refreshing, refresh } = usePageRequest('notifications', { values: {}, quiet: true, unreadable: 'keep' });
  // Before the first list arrives this is empty and the whole news block, heading included, is
  // left out. The cast checks nothing about the rows. A row without an id gets its position as
  // key, so the third one becomes "#2".
  const news = (value ?? []) as NewsItem[];

  useEffect(() => {
    let mounted = true;
    let removeClick: Unsubscribe | undefined;
    const setUpPush = async () => {
      pushClient.setLogLevel(PushLogLevel.Verbose);
      pushClient.initialize(AppData.ONE_SIGNAL_APP_ID);
      await pushClient.requestPermission(true);
      // The permission prompt can stay open while the screen goes away. Cleanup has then already
      // run with nothing to remove, so a listener added after this point would stay registered for
      // good.
      if (!mounted) return;
      removeClick = pushClient.addClickListener((event) => {
        CommonService.errorLog('MainScreen', 'onOpened', event.notification);
        // Read at the moment of the tap, not when the effect ran, so a sign-in or sign-out in
        // between is taken into account without registering the listener again.
        const { user, userMode } = store.getState().data;
        navigation.navigate(publicPushTapRoute(event.notification, { user, userMode }));
      });
    };
    // A failure at any step of the set-up ends here as a log entry with the error's name only; the
    // screen itself keeps working without the click listener.
    setUpPush().catch((error: unknown) =>
      CommonService.errorLog('MainScreen', 'push set-up failed', error instanceof Error ? error.name : 'failed'),
    );
    return () => {
      mounted = false;
      removeClick?.();
    };
  }, [navigation, store]);

  // Pictures in the store win. Without them, an answered banner request leaves an empty box and an
  // unanswered one shows the loader, both of the same height so the login button doesn't jump
  // between them.
  const hasImages = Array.isArray(images) && images.length > 0;
  // Both requests start together, but the pull spinner follows the news request alone.
  const onRefresh = () => {
    refresh();
    banners.retry();
  };

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader2 navigation={navigation} />
      <ScrollView
        testID="public-home"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primaryBG]} />}
      >
        {hasImages ? (
          <BannerSlider pictures={bannerPictures(images, 'FlashImage')} />
        ) : banners.answered ? (
          <View style={styles.loadingBox} testID="banner-empty" />
        ) : (
          <View style={styles.loadingBox} testID="banner-loading">
            <BLoader noModal />
          </View>
        )}
        <View style={styles.loginBox}>
          <BButton
            title="Login"
            onPress={() => navigation.navigate('Login')}
            borderRadius={12}
            marginTop={0}
            marginBottom={0}
            buttonTextStyle={styles.loginText}
          />
        </View>
        {news.length > 0 ? (
          <View>
            <BText bold center style={styles.heading}>
              Notifications
            </BText>
            {news.map((item, index) => (
              <NewsCard
                key={item.id === undefined || item.id === null ? `#${index}` : String(item.id)}
                item={item}
                preview
                onPress={() => navigation.navigate('NotificationDetails', { item })}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.foot} />
      </ScrollView>
      <HorizontalMenuStrip navigation={navigation} />
      <BLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  loadingBox: { height: 25 * dimensions.vh, alignItems: 'center', justifyContent: 'center' },
  loginBox: { paddingHorizontal: 20, marginTop: 20 },
  loginText: { fontSize: 20, fontWeight: 'bold' },
  heading: { fontSize: 18, marginTop: 20, color: colors.textColor },
  foot: { height: 40 },
});
