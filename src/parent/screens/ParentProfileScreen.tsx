import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { fetchDataActionCreators } from '../../core/store/fetchDataActionCreators';
import type { ApiCallResult } from '../../core/store/types';
import { CHeader } from '../../kit/CHeader';
import { commonStyles } from '../../kit/commonStyles';
import { profileRecordsOf, shownValue, type ProfileRecords } from '../components/profileRows';
import { ProfileView } from '../components/ProfileView';
import type { ParentNavigation } from '../parentNavigation';

/** The student's record under a header with the student's name; loaded once, at mount. */
export function ParentProfileScreen({ navigation }: { navigation?: ParentNavigation }) {
  const dispatch = useDispatch();
  const [records, setRecords] = useState<ProfileRecords>({});

  useEffect(() => {
    dispatch(
      fetchDataActionCreators.getProfile({
        callback: (result: ApiCallResult) => {
          if (!result.success) return;
          const taken = profileRecordsOf(result.data);
          if (taken) setRecords(taken);
        },
      }),
    );
  }, [dispatch]);

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText={shownValue(records.profile, 'studentname')} />
      <ScrollView testID="profile-screen">
        <ProfileView panel={false} {...records} />
      </ScrollView>
    </View>
  );
}
