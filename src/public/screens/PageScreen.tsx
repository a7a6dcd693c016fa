import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { TRANSPORT_ERROR_TOAST_MS } from '../../core/lists';
import { authService } from '../../core/services/authService';
import { showToast } from '../../core/services/showToast';
import { fetchDataActionCreators } from '../../core/store/fetchDataActionCreators';
import type { ApiCallResult } from '../../core/store/types';
import { CHeader } from '../../kit/CHeader';
import { commonStyles } from '../../kit/commonStyles';
import { AppWebView } from '../../platform/webView';
import type { ScreenProps } from '../records';

export interface PageParams {
  id?: number;
  title?: string;
}


function descriptionOf(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  const body = (reply as { body?: unknown }).body;
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const description = (first as { Description?: unknown }).Description;
  return typeof description === 'string' ? description : undefined;
}

/** One of the school's numbered text pages, shown as HTML. */
export function PageScreen({ navigation, route }: ScreenProps<PageParams>) {
  const dispatch = useDispatch();
  const id = route?.params?.id;
  const title = route?.params?.title ?? '';
  // held with its page number, so that another page's text never shows under this title
  const [page, setPage] = useState<{ id: number | undefined; html: string } | undefined>(undefined);
  const wanted = useRef(id);

  useEffect(() => {
    wanted.current = id;
    const load = (pageId: number | undefined) => {
      dispatch(
        fetchDataActionCreators.getPageData({
          id: pageId,
          callback: (result: ApiCallResult) => {
            // a reply for a page the screen has since left would show under the wrong title;
            // the newer request met a busy lane, so ask again now that it is free
            if (wanted.current !== pageId) {
              load(wanted.current);
              return;
            }
            if (result.success) {
              const description = descriptionOf(result.data);
              if (description !== undefined) setPage({ id: pageId, html: description });
            } else if (result.error) {
              showToast('error', result.error, '', TRANSPORT_ERROR_TOAST_MS);
            }
            authService.sessionExpires(result, dispatch);
          },
        }),
      );
    };
    load(id);
  }, [dispatch, id]);

  const html = page && page.id === id ? page.html : undefined;

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText={title} />
      <View style={styles.page}>{html !== undefined ? <AppWebView html={html} testID="text-page" /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
