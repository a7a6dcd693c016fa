/*
 * Requests the text page whose number came in the route parameters and shows its HTML in a web
 * view under the given title. The text is kept in state together with its number, and rendering
 * compares that number with the current one.
 */
import { useState } from 'react';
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
  // held with its page number, so that another page's text never shows under this title
  const [page, setPage] = useState<{ id: number | undefined; html: string } | undefined>(undefined);

  usePageRequest('pageData', {
    values: { id },
    sessionExpiry: true,
    // A failed reading, an empty list or a description that is not a string leaves the held page
    // untouched.
    onReading: (reading) => {
      const description = reading.kind === 'ok' ? reading.value[0]?.Description : undefined;
      if (typeof description === 'string') setPage({ id, html: description });
    },
  });

  // If page 3 is held and the number becomes 5, this is undefined until the text of page 5
  // arrives. An empty description still counts as a page, hence the comparison with undefined
  // below.
  const html = page && page.id === id ? page.html : undefined;

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText={title} />
      <View style={styles.page}>{html !== undefined ? <AppWebView html={html} testID="text-page" /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
