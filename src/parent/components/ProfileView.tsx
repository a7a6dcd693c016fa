/*
 * Shows a photo head, a tab bar and a horizontal pager whose pages come from the `profilePages`
 * table. The index `chosen` ties the two controls together: a tab press sets it and scrolls the
 * pager, and a finished swipe sets it from the scroll offset. An optional extra tab comes after
 * the pages and runs a callback instead. Each page gets its record by key, and its rows are read
 * field by field.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BText } from '../../kit/BText';
import { BTouchable } from '../../kit/BTouchable';
import { colors } from '../../kit/colors';
import { commonStyles } from '../../kit/commonStyles';
import { dimensions } from '../../kit/dimensions';
import { linkOpener } from '../../platform/linkOpener';
import { telephoneLink } from '../../shared/serverLinks';
import { parentImages } from '../images';
import { pictureOf } from '../../core/pages';
import { profilePages, recordOfPage, shownValue, type ProfilePage, type ProfileRecords } from './profileRows';
import { TabBar, type TabEntry } from './TabBar';

/**
 * Page style, scroll target and swipe arithmetic all rest on this one width; if a page were drawn
 * at another width, tabs and pages would drift apart.
 */
const PAGE_WIDTH = 100 * dimensions.vw;


/**
 * Draws the rows of one page. Outside the panel the `panelOnly` rows are dropped, and a null or
 * undefined record still draws each label, with an empty value.
 */
function PageCard({ page, record, panel }: { page: ProfilePage; record: Record<string, unknown> | null | undefined; panel: boolean }) {
  return (
    <View style={styles.page} testID={`profile-page-${page.key}`}>
      <View style={commonStyles.card}>
        <BText bold style={styles.heading}>
          {page.heading}
        </BText>
        {page.rows
          .filter((row) => panel || !row.panelOnly)
          .map((row) => {
            const value = shownValue(record, row.field);
            // Only rows marked `phone` are tried as a number. When no link comes back, the value
            // falls through to plain text, so it stays readable but cannot be tapped.
            const dial = row.phone ? telephoneLink(value) : null;
            return (
              <View key={row.field} style={styles.row}>
                <View style={styles.column}>
                  <BText style={styles.label}>{row.label}</BText>
                </View>
                <View style={styles.column}>
                  {dial ? (
                    <BTouchable onPress={() => void linkOpener.openLink(dial)} accessibilityLabel={`${row.label} ${value}`}>
                      <BText style={[styles.value, styles.phone]}>{value}</BText>
                    </BTouchable>
                  ) : (
                    <BText style={styles.value} testID={`profile-${row.field}`}>
                      {value}
                    </BText>
                  )}
                </View>
              </View>
            );
          })}
      </View>
    </View>
  );
}

export interface ProfileViewProps extends ProfileRecords {
  /** the home's panel: also the rows the screen leaves out, and a fourth tab */
  panel: boolean;
  /** a tab after the three pages, which acts instead of showing a page */
  extraTab?: TabEntry & { onSelect: () => void };
  /** drawn over the photo head's top right */
  headAction?: ReactNode;
}

/** The student's photo head, the tab bar and the Student, Parent and Bus pages. */
export function ProfileView({ profile, parentProfile, busProfile, panel, extraTab, headAction }: ProfileViewProps) {
  // Holds a page index from 0 to 2, never that of the extra tab, because `onTab` sends that one
  // back to 0.
  const [chosen, setChosen] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Without a picture this is an empty text, which leaves out the ring as well as the image.
  const photo = pictureOf(profile?.photos) ?? '';
  const tabs: TabEntry[] = profilePages.map((page) => ({ title: page.tab, icon: page.icon }));
  // Pushed last so that its index equals `profilePages.length`, which is how `onTab` recognises
  // it.
  if (extraTab) tabs.push({ title: extraTab.title, icon: extraTab.icon });

  // The tab is marked at once, without waiting for the scroll. Page 2 at a width of 360 scrolls to
  // x = 720. The optional calls make the scroll a no-op when the pager is not mounted or its
  // handle has no `scrollTo`.
  const showPage = (index: number) => {
    setChosen(index);
    pager.current?.scrollTo?.({ x: index * PAGE_WIDTH, animated: true });
  };
  const onTab = (index: number) => {
    // With three pages the extra tab has index 3, for which the pager has no page, so it must be
    // caught before `showPage`.
    if (extraTab && index === profilePages.length) {
      extraTab.onSelect();
      showPage(0);
      return;
    }
    showPage(index);
  };
  const onSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs offsets that stop slightly off a page edge: 719.6 / 360 is about 1.999 and
    // gives page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
    // An offset beyond either end is ignored and leaves the last valid tab marked.
    if (index >= 0 && index < profilePages.length) setChosen(index);
  };

  return (
    <View>
      <ImageBackground source={parentImages.profileBg} resizeMode="cover" style={styles.head}>
        {photo ? (
          <View style={styles.photoRing}>
            <Image source={{ uri: photo }} resizeMode="cover" style={styles.photo} accessibilityLabel="Student photo" testID="profile-photo" />
          </View>
        ) : null}
        {headAction ? <View style={styles.headAction}>{headAction}</View> : null}
      </ImageBackground>
      <TabBar tabs={tabs} selected={chosen} onSelect={onTab} testID="profile-tabs" />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwipe}
      >
        {profilePages.map((page) => (
          <PageCard key={page.key} page={page} panel={panel} record={recordOfPage(page.key, { profile, parentProfile, busProfile })} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The photo is 34 `vh` high inside this 28 `vh` ring, which clips it. With `vh` at 8 the ring is
 * 224 and the photo 272, so 24 is cut at the top and at the bottom.
 */
const RING = 28 * dimensions.vh;

const styles = StyleSheet.create({
  head: { width: 100 * dimensions.vw, height: 35 * dimensions.vh, alignItems: 'center', justifyContent: 'center' },
  photoRing: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: colors.secondaryBG,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: RING, height: 34 * dimensions.vh },
  headAction: { position: 'absolute', top: 15, right: 15 },
  page: { width: PAGE_WIDTH },
  heading: { fontSize: 16, marginBottom: 10, color: colors.primaryBG },
  row: { flexDirection: 'row', paddingVertical: 4 },
  column: { flex: 1, paddingRight: 6 },
  label: { color: colors.textColor, fontWeight: 'bold' },
  value: { color: colors.textColor },
  phone: { color: colors.primaryBG, textDecorationLine: 'underline' },
});
