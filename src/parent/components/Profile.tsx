/*
 * Wraps `ProfileView` for use as a panel and adds two ways out of it: a round pencil button over
 * the photo head and a fourth tab for the password. The records pass straight through from the
 * props, while both exits use the `navigation` handle. Nothing is loaded or stored here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { authService } from '../../core/services';
import { BTouchable } from '../../kit/BTouchable';
import { commonStyles } from '../../kit/commonStyles';
import { dimensions } from '../../kit/dimensions';
import { AppIcon } from '../../kit/icons';
import { webPageParams } from '../../shared/serverWebPages';
import { navigateIfRegistered, type ParentNavigation } from '../parentNavigation';
import type { BusProfile, ParentProfile, StudentProfile } from '../records';
import { ProfileView } from './ProfileView';

/**
 * Passed to `webPageParams` as the page to open, so it must stay in step with the table in
 * `serverWebPages`.
 */
const UPDATE_PROFILE_PAGE = 10;

export interface ProfileProps {
  profile?: StudentProfile | null;
  parentProfile?: ParentProfile | null;
  busProfile?: BusProfile | null;
  navigation?: ParentNavigation;
}

/** The home's Profile tab: the records its home loaded, the update page and the way to change the password. */
export function Profile({ profile, parentProfile, busProfile, navigation }: ProfileProps) {
  // Built as an element and handed over as `headAction`, since `ProfileView` decides where on the
  // photo head it sits.
  const updateButton = (
    <View style={[styles.update, commonStyles.shadow]}>
      <BTouchable
        accessibilityLabel="Update Profile"
        // the link is made at the tap, with the session held then
        onPress={() => navigateIfRegistered(navigation, 'WebPage', webPageParams(UPDATE_PROFILE_PAGE, authService.user))}
      >
        <View style={styles.updateInside}>
          <AppIcon set="Ionicons" name="pencil-outline" size={24} color="red" />
        </View>
      </BTouchable>
    </View>
  );
  return (
    <ScrollView style={styles.scroll} testID="profile-panel">
      <ProfileView
        panel
        profile={profile}
        parentProfile={parentProfile}
        busProfile={busProfile}
        headAction={updateButton}
        extraTab={{
          title: 'Change Password',
          icon: 'settings',
          // Leaves for another screen; `ProfileView` then puts its own pager back on the first
          // page, so no password page is needed inside it.
          onSelect: () => navigateIfRegistered(navigation, 'ChangePassword'),
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { height: 100 * dimensions.vh - 100 },
  update: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  updateInside: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
