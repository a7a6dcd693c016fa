import { useSelector } from 'react-redux';

import { textOf } from '../../core/pages';
import type { RootState } from '../../core/store/initializeStore';
import { WebPageScreen } from '../../shared/screens/WebPageScreen';
import { webPageLink, type WebPageParams } from '../../shared/serverWebPages';
import type { ScreenProps } from '../../core/navigation/screenProps';

/** `serverWebPages` rows of the two screens' own pages. */
const FEE_PAGE = 11;
const ONLINE_EXAM_PAGE = 12;

// subscribed so that a switch to a sibling draws the links again: the drawer keeps these screens mounted
const selectUser = (state: RootState) => state.data.user;

// a parameter that is not a text counts as left out
const given = (value: unknown): string | undefined => textOf(value) || undefined;

/**
 * The fee page, or any server page the opener hands it. What the latest
 * opening left out takes the default, built for the user signed in now.
 */
export function PayFeeScreen({ navigation, route }: ScreenProps<WebPageParams>) {
  useSelector(selectUser);
  const params = {
    title: given(route?.params?.title) ?? 'Pay Fee',
    link: given(route?.params?.link) ?? webPageLink(FEE_PAGE),
  };
  return <WebPageScreen navigation={navigation} route={{ params }} />;
}

/** The school's online-exam site, signed in as the current user. */
export function OnlineExamScreen({ navigation }: ScreenProps) {
  useSelector(selectUser);
  return <WebPageScreen navigation={navigation} route={{ params: { title: 'Online Exam', link: webPageLink(ONLINE_EXAM_PAGE) } }} />;
}
