import { StyleSheet, View } from 'react-native';

import { textOf } from '../../core/pages';
import { CHeader } from '../../kit/CHeader';
import { commonStyles } from '../../kit/commonStyles';
import { AppWebView } from '../../platform/webView';
import type { WebPageParams } from '../serverWebPages';
import type { ScreenProps } from '../../core/navigation/screenProps';

/** A page of the school's web server under a title; the link carries the credentials. */
export function WebPageScreen({ navigation, route }: ScreenProps<WebPageParams>) {
  // the parameters may come from a push or a server row: only texts are drawn
  const title = textOf(route?.params?.title);
  const link = textOf(route?.params?.link);
  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText={title} />
      <View style={styles.page}>{link ? <AppWebView uri={link} testID="web-page" /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
