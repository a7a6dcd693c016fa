/*
 * Feeds the visitor screens to shared helpers that generate the actual tests. One table lists
 * screens that are tried with varying page replies, the other those that are tried with varying
 * records in their route parameters. A new public screen is covered by adding a row to the table
 * that fits its source of data, or to both.
 */
import {
  fillAndPress,
  itDrawsAnyReply,
  itDrawsAnyRouteRecord,
  itReadsAnyVersionReply,
  type RecordCase,
  type ScreenCase,
} from '../../../test-utils/drawAnyReply';
import { AboutScreen } from '../../../shared/screens/AboutScreen';
import { BranchesScreen } from '../BranchesScreen';
import { ContactScreen } from '../../../shared/screens/ContactScreen';
import { CoreMembersScreen } from '../CoreMembersScreen';
import { ForgorPasswordScreen } from '../ForgorPasswordScreen';
import { InteractiveScreen } from '../InteractiveScreen';
import { LoginScreen } from '../LoginScreen';
import { MainScreen } from '../MainScreen';
import { NotificationDetailsScreen } from '../../../shared/screens/NotificationDetailsScreen';
import { NotificationScreen } from '../../../shared/screens/NotificationScreen';
import { PageScreen } from '../../../shared/screens/PageScreen';
import { ToppersScreen } from '../../../shared/screens/ToppersScreen';
import { WebPageScreen } from '../../../shared/screens/WebPageScreen';

/**
 * Page needs fixed params to know what to ask for. Login and ForgorPassword carry a use step that
 * fills the named fields and presses the named button, as their request follows from a submitted
 * form.
 */
const SCREENS: ScreenCase[] = [
  { name: 'About', component: AboutScreen, who: 'visitor' },
  { name: 'CoreMembers', component: CoreMembersScreen, who: 'visitor' },
  { name: 'Interactive', component: InteractiveScreen, who: 'visitor' },
  { name: 'Branches', component: BranchesScreen, who: 'visitor' },
  { name: 'Toppers', component: ToppersScreen, who: 'visitor' },
  { name: 'Contact', component: ContactScreen, who: 'visitor' },
  { name: 'Notification', component: NotificationScreen, who: 'visitor' },
  { name: 'Main', component: MainScreen, who: 'visitor' },
  { name: 'Page', component: PageScreen, who: 'visitor', params: { id: 3, title: 'Rules' } },
  { name: 'Login', component: LoginScreen, who: 'visitor', use: fillAndPress({ 'login-username': '2024000101', 'login-password': 'secret' }, 'Student Login') },
  {
    name: 'ForgorPassword',
    component: ForgorPasswordScreen,
    who: 'visitor',
    use: fillAndPress({ 'forgot-phone': '9876543210', 'forgot-username': '2024000101' }, 'Submit'),
  },
];

/**
 * paramsOf turns a record into route parameters: the details screen takes it whole, the others
 * take single fields. A record lacking Title thus hands over an undefined title. Page is in both
 * tables because its parameters and its reply can each be odd.
 */
const RECORD_SCREENS: RecordCase[] = [
  { name: 'NotificationDetails', component: NotificationDetailsScreen, who: 'visitor', paramsOf: (record) => ({ item: record }) },
  { name: 'Page', component: PageScreen, who: 'visitor', paramsOf: (record) => ({ id: record.id, title: record.Title }) },
  { name: 'WebPage', component: WebPageScreen, who: 'visitor', paramsOf: (record) => ({ title: record.Title, link: record.web }) },
];

// The helpers are called directly in the describe body, since Jest collects tests while that body
// runs; called from inside a test they would register too late.
describe('every screen draws whatever record its route parameters hand over', () => {
  itDrawsAnyRouteRecord(RECORD_SCREENS);
});

describe('every screen draws whatever its pages answer', () => {
  itDrawsAnyReply(SCREENS);
  itReadsAnyVersionReply();
});
