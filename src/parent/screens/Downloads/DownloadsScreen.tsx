/*
 * Requests the downloads and hands the rows, with the refresh state and action, to a lazily loaded
 * pager. The empty text is drawn below the pager rather than in place of it, so the pager stays
 * mounted when the rows come or go.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageRequest } from '../../../core/pages';
import { EMPTY_LIST_TEXT } from '../../../core/lists';
import { BText, CHeader, commonStyles, dimensions } from '../../../kit';
import type { ScreenProps } from '../../../core/navigation/screenProps';

/**
 * Must stay at module level: created inside the component, it would be a new type on each render
 * and the pager would remount and lose its open tab. `lazy` needs the module's default export.
 */
const DownloadTabs = lazy(() => import('./DownloadTabs'));

/** The school's files for the student, in a "Syllabus" and an "Others" tab. */
export function DownloadsScreen({ navigation }: ScreenProps) {
  const { value, refreshing, refresh } = usePageRequest('downloads', {
    sessionExpiry: true,
    reloadOnUserChange: true,
    unreadable: 'keep',
  });
  // A missing value counts as no rows, so the empty text shows then as well.
  const rows = value ?? [];

  return (
    <View style={commonStyles.screenContainer} testID="downloads-screen">
      <CHeader navigation={navigation} backIcon bold middleText="Downloads" />
      <View style={styles.tabs}>
        <Suspense fallback={null}>
          <DownloadTabs rows={rows} refreshing={refreshing} onRefresh={refresh} />
        </Suspense>
      </View>
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <BText center>{EMPTY_LIST_TEXT}</BText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  empty: { height: 100 * dimensions.vw, justifyContent: 'center' },
});
