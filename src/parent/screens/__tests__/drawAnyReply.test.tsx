/*
 * Feeds the parent's screens with varied server replies and varied route records, and expects each
 * to draw regardless. Two tables supply the cases and two shared helpers turn them into tests. The
 * first table holds the route parameters fixed while the replies vary; the second builds the
 * parameters from the varying record. A screen that takes both kinds of input stands in both
 * tables, so a new screen may need an entry in each.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ASHA } from '../../../test-utils/demoAccounts';
import {
  fillAndPress,
  itDrawsAnyReply,
  itDrawsAnyRouteRecord,
  press,
  replies,
  type RecordCase,
  type ScreenCase,
} from '../../../test-utils/drawAnyReply';
import { AchievementsScreen } from '../AchievementsScreen';
import { BankEditScreen } from '../BankEditScreen';
import { BankScreen } from '../BankScreen';
import { BusLocationScreen } from '../BusLocation/BusLocationScreen';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { CircularDetailsScreen } from '../CircularDetails/CircularDetailsScreen';
import { ParentClassTestScreen } from '../ClassTest/ParentClassTestScreen';
import { DownloadsScreen } from '../Downloads/DownloadsScreen';
import { Feedback } from '../Feedback';
import { GalleryScreen } from '../GalleryScreen';
import { CalendarScreen, ClassTestMessageScreen, FeeDueReminderScreen, MessagesScreen } from '../Notices/noticeScreens';
import { ParentApplyLeaveScreen } from '../ParentApplyLeaveScreen';
import { ParentAttendanceScreen } from '../ParentAttendanceScreen';
import { ParentDiaryScreen } from '../ParentDiaryScreen';
import { ParentHomeScreen } from '../ParentHomeScreen';
import { ParentLeaveScreen } from '../ParentLeaveScreen';
import { ParentProfileScreen } from '../ParentProfileScreen';
import { ResultDetailsScreen } from '../Result/ResultDetailsScreen';
import { ResultScreen } from '../Result/ResultScreen';
import { RulesScreen } from '../RulesScreen';
import { PayFeeScreen } from '../ServerPageScreens';
import { SettingsScreen } from '../../../shared/screens/SettingsScreen';
import { StudyMaterialScreen } from '../StudyMaterialScreen';
import { TransportScreen } from '../TransportScreen';
import { CircularScreen } from '../../../shared/screens/CircularScreen';

/**
 * `params` are well-formed here, because the reply is the part under test. `use` goes on after the
 * first draw, so that requests sent by a press get their replies drawn too; without it a screen
 * such as ParentClassTest would never ask for its tests. In the password forms the new password
 * and its confirmation are equal, and Settings gives the signed-in account's own password as the
 * current one.
 */
const SCREENS: ScreenCase[] = [
  { name: 'Circular', component: CircularScreen, who: 'parent' },
  {
    name: 'ParentHome',
    component: ParentHomeScreen,
    who: 'parent',
    // Walks through the home screen's sections in turn. The steps have to tolerate missing
    // content, because the reply may have left a section without rows.
    use: async () => {
      await press('Gallery');
      await press('Siblings');
      // a sibling row, whatever its name drew as
      const row = screen.queryByTestId('sibling-list');
      // The row is looked up by role, since its label depends on the reply. The query forms return
      // null or an empty array where the get forms would throw, so a reply without siblings skips
      // the press.
      const first = row ? screen.UNSAFE_queryAllByProps({ accessibilityRole: 'button' })[0] : undefined;
      if (first) fireEvent.press(first);
      // Pressing a sibling can start requests of its own; their replies are awaited before the
      // next section is opened.
      await replies();
      await press('Profile');
    },
  },
  { name: 'ParentAttendance', component: ParentAttendanceScreen, who: 'parent' },
  { name: 'ParentProfile', component: ParentProfileScreen, who: 'parent' },
  { name: 'Achievements', component: AchievementsScreen, who: 'parent', params: { item: { FID: 1, FHead: 'Sports' } } },
  { name: 'Downloads', component: DownloadsScreen, who: 'parent' },
  { name: 'Gallery', component: GalleryScreen, who: 'parent', params: { item: { GID: 1, GalleryHeading: 'Annual day' } } },
  { name: 'ParentDiary', component: ParentDiaryScreen, who: 'parent' },
  { name: 'ParentLeave', component: ParentLeaveScreen, who: 'parent' },
  { name: 'ParentApplyLeave', component: ParentApplyLeaveScreen, who: 'parent', use: () => press('Submit') },
  { name: 'Rules', component: RulesScreen, who: 'parent' },
  { name: 'StudyMaterial', component: StudyMaterialScreen, who: 'parent', params: { subjectId: 5 } },
  { name: 'Transport', component: TransportScreen, who: 'parent' },
  { name: 'ParentClassTest', component: ParentClassTestScreen, who: 'parent', use: () => press('Load Class Tests') },
  { name: 'Result', component: ResultScreen, who: 'parent' },
  { name: 'ResultDetails', component: ResultDetailsScreen, who: 'parent', params: { id: '1', name: 'Unit Test 1' } },
  { name: 'Bank', component: BankScreen, who: 'parent' },
  {
    name: 'BankEdit',
    component: BankEditScreen,
    who: 'parent',
    params: { saadhaarcard: '999941057058', AccountNo: '1', BankName: 'Bank', IFSC: 'IFSC0000001' },
    use: fillAndPress({}, 'Update'),
  },
  {
    name: 'Feedback',
    component: Feedback,
    who: 'parent',
    use: fillAndPress({ 'feedback-name': 'N', 'feedback-phone': '1', 'feedback-email': 'e', 'feedback-msg': 'm' }, 'Submit'),
  },
  {
    name: 'ChangePassword',
    component: ChangePasswordScreen,
    who: 'parent',
    use: fillAndPress({ 'old-password': 'old', 'new-password': 'new1', 'confirm-password': 'new1' }, 'Submit'),
  },
  {
    name: 'Settings',
    component: SettingsScreen,
    who: 'parent',
    use: fillAndPress(
      { 'current-password': ASHA.password!, 'settings-new-password': 'new1', 'settings-confirm-password': 'new1' },
      'Change Password',
    ),
  },
  { name: 'BusLocation', component: BusLocationScreen, who: 'parent' },
  { name: 'Messages', component: MessagesScreen, who: 'parent' },
  { name: 'FeeDueReminder', component: FeeDueReminderScreen, who: 'parent' },
  { name: 'ClassTestMessage', component: ClassTestMessageScreen, who: 'parent' },
  { name: 'Calendar', component: CalendarScreen, who: 'parent' },
];

describe('every screen draws whatever its pages answer', () => {
  // Called in the describe body and not inside a test, because Jest collects the tests while that
  // body runs.
  itDrawsAnyReply(SCREENS);
});

/**
 * `paramsOf` shapes a record the way each screen reads its parameters: whole under `item`, spread
 * as the parameters themselves for BankEdit, or picked field by field. For ResultDetails a record
 * with UnitID 2 and UnitName "Half Yearly" becomes id 2 and name "Half Yearly". A field the record
 * lacks arrives as undefined, which the screen must draw as well.
 */
const RECORD_SCREENS: RecordCase[] = [
  { name: 'CircularDetails', component: CircularDetailsScreen, who: 'parent', paramsOf: (record) => ({ item: record }) },
  { name: 'Achievements2', component: AchievementsScreen, who: 'parent', paramsOf: (record) => ({ item: record }) },
  { name: 'Gallery', component: GalleryScreen, who: 'parent', paramsOf: (record) => ({ item: record }) },
  { name: 'ResultDetails', component: ResultDetailsScreen, who: 'parent', paramsOf: (record) => ({ id: record.UnitID, name: record.UnitName }) },
  { name: 'BankEdit', component: BankEditScreen, who: 'parent', paramsOf: (record) => record },
  { name: 'PayFee', component: PayFeeScreen, who: 'parent', paramsOf: (record) => ({ title: record.Title, link: record.web }) },
];

// Guards against a list row that is itself malformed: a screen opened from it gets the bad values
// through navigation, before any reply of its own.
describe('every screen draws whatever record its route parameters hand over', () => {
  itDrawsAnyRouteRecord(RECORD_SCREENS);
});
