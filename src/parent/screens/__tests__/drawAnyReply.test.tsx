import { fireEvent, screen } from '@testing-library/react-native';

import { itDrawsAnyReply, press, replies, type ScreenCase } from '../../../test-utils/drawAnyReply';
import { AchievementsScreen } from '../AchievementsScreen';
import { ParentClassTestScreen } from '../ClassTest/ParentClassTestScreen';
import { DownloadsScreen } from '../Downloads/DownloadsScreen';
import { GalleryScreen } from '../GalleryScreen';
import { ParentAttendanceScreen } from '../ParentAttendanceScreen';
import { ParentDiaryScreen } from '../ParentDiaryScreen';
import { ParentHomeScreen } from '../ParentHomeScreen';
import { ParentLeaveScreen } from '../ParentLeaveScreen';
import { ParentProfileScreen } from '../ParentProfileScreen';
import { ResultDetailsScreen } from '../Result/ResultDetailsScreen';
import { ResultScreen } from '../Result/ResultScreen';
import { RulesScreen } from '../RulesScreen';
import { StudyMaterialScreen } from '../StudyMaterialScreen';
import { TransportScreen } from '../TransportScreen';
import { CircularScreen } from '../../../public/screens/CircularScreen';

const SCREENS: ScreenCase[] = [
  { name: 'Circular', component: CircularScreen, who: 'parent' },
  {
    name: 'ParentHome',
    component: ParentHomeScreen,
    who: 'parent',
    use: async () => {
      await press('Gallery');
      await press('Siblings');
      // a sibling row, whatever its name drew as
      const row = screen.queryByTestId('sibling-list');
      const first = row ? screen.UNSAFE_queryAllByProps({ accessibilityRole: 'button' })[0] : undefined;
      if (first) fireEvent.press(first);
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
  { name: 'Rules', component: RulesScreen, who: 'parent' },
  { name: 'StudyMaterial', component: StudyMaterialScreen, who: 'parent', params: { subjectId: 5 } },
  { name: 'Transport', component: TransportScreen, who: 'parent' },
  { name: 'ParentClassTest', component: ParentClassTestScreen, who: 'parent', use: () => press('Load Class Tests') },
  { name: 'Result', component: ResultScreen, who: 'parent' },
  { name: 'ResultDetails', component: ResultDetailsScreen, who: 'parent', params: { id: '1', name: 'Unit Test 1' } },
];

describe('every screen draws whatever its pages answer', () => {
  itDrawsAnyReply(SCREENS);
});
