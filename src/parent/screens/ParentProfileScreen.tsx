import { ScrollView, View } from 'react-native';

import { usePageRequest } from '../../core/pages';
import { CHeader } from '../../kit/CHeader';
import { commonStyles } from '../../kit/commonStyles';
import { profileRecordsOf, shownValue, type ProfileRecords } from '../components/profileRows';
import { ProfileView } from '../components/ProfileView';
import type { ParentNavigation } from '../parentNavigation';

/** The student's record under a header with the student's name; loaded once, at mount. */
export function ParentProfileScreen({ navigation }: { navigation?: ParentNavigation }) {
  // no toast and no session check here: the records stay empty on any failure
  const { value } = usePageRequest('profile', { values: {}, quiet: true, unreadable: 'keep', showEmptyFirst: false });
  const records: ProfileRecords = value ? profileRecordsOf(value) : {};

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText={shownValue(records.profile, 'studentname')} />
      <ScrollView testID="profile-screen">
        <ProfileView panel={false} {...records} />
      </ScrollView>
    </View>
  );
}
