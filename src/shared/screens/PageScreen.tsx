import { StyleSheet, View } from 'react-native';

import { numberOf, textOf, usePageRequest } from '../../core/pages';
import { CHeader } from '../../kit/CHeader';
import { commonStyles } from '../../kit/commonStyles';
import { AppWebView } from '../../platform/webView';
import type { ScreenProps } from '../../core/navigation/screenProps';

export interface PageParams {
  id?: number;
  title?: string;
}

/** One of the school's numbered text pages, shown as HTML. */
export function PageScreen({ navigation, route }: ScreenProps<PageParams>) {
  const id = numberOf(route?.params?.id);
  const title = textOf(route?.params?.title);
  const page = usePageRequest('pageData', { values: { id }, sessionExpiry: true });
  // only the text read for this page number: another page's never shows under this title
  const description = page.current ? page.value?.[0]?.Description : undefined;
  const html = typeof description === 'string' ? description : undefined;

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText={title} />
      <View style={styles.page}>{html !== undefined ? <AppWebView html={html} testID="text-page" /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
