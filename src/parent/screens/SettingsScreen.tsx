/*
 * Three controlled password fields feed one handler, which checks them in a fixed order and stops
 * at the first failure: all filled, then the new entries equal and the current one right, then the
 * length. Only then is the new password sent, and the verdict on the reply decides whether it is
 * kept locally and the form cleared.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { allFilled, FORM_TOAST_MS, showVerdict, usePageWrite } from '../../core/forms';
import { authService } from '../../core/services/authService';
import { showToast } from '../../core/services/showToast';
import type { RootState } from '../../core/store/initializeStore';
import { CButton } from '../../kit/CButton';
import { CHeader } from '../../kit/CHeader';
import { mutedText } from '../../kit/colors';
import { commonStyles } from '../../kit/commonStyles';
import type { ParentNavigation } from '../parentNavigation';
import { keepNewPassword } from '../passwordChange';

/**
 * The toast in the handler spells this number out as 4, so the two have to be changed together.
 */
export const MIN_PASSWORD_LENGTH = 4;

const selectUserMode = (state: RootState) => state.data.userMode;

/** Replaces the password after checking the current one against the stored one. */
export function SettingsScreen({ navigation }: { navigation?: ParentNavigation }) {
  const send = usePageWrite('changePassword');
  const userMode = useSelector(selectUserMode);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const change = () => {
    const filled = allFilled([
      [currentPassword, 'Enter Current Password'],
      [newPassword, 'Enter New Password'],
      [confirmPassword, 'Enter Confirm Password'],
    ]);
    if (!filled) return;
    // Both causes share one message, and both empty the new entries while the current one stays
    // typed. The stored password is read when the button is pressed; with no user it is undefined,
    // which equals no text, so the change is refused.
    if (newPassword !== confirmPassword || currentPassword !== authService.user?.password) {
      showToast('error', 'Password Does not Match', '', FORM_TOAST_MS);
      setNewPassword('');
      setConfirmPassword('');
      return;
    }
    // The two entries are equal by now, so both halves give the same answer: 'abc' has 3
    // characters and is refused, 'abcd' passes. The fields keep their text here, ready to be
    // lengthened.
    if (newPassword.length < MIN_PASSWORD_LENGTH || confirmPassword.length < MIN_PASSWORD_LENGTH) {
      showToast('error', 'Error', 'Password length must be greater or equal to 4 characters', FORM_TOAST_MS);
      return;
    }
    // The same value goes to the server and to keepNewPassword, even if the field is edited while
    // the request is under way.
    const typed = newPassword;
    send({ newPassword: typed }, (reading) =>
      showVerdict(reading, {
        fallback: null,
        onAccepted: () => {
          keepNewPassword(typed, userMode);
          setCurrentPassword('');
          setNewPassword('');
          setConfirmPassword('');
        },
      }),
    );
  };

  return (
    <View style={commonStyles.screenContainer} testID="settings-screen">
      <CHeader navigation={navigation} backIcon bold middleText="Settings" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {(
          [
            ['Current Password', currentPassword, setCurrentPassword, 'current-password'],
            ['New Password', newPassword, setNewPassword, 'settings-new-password'],
            ['Confirm Password', confirmPassword, setConfirmPassword, 'settings-confirm-password'],
          ] as const
        ).map(([placeholder, value, onChange, testID]) => (
          <TextInput
            key={placeholder}
            style={[commonStyles.input, styles.field]}
            placeholder={placeholder}
            placeholderTextColor={mutedText}
            accessibilityLabel={placeholder}
            value={value}
            onChangeText={onChange}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            testID={testID}
          />
        ))}
        <CButton title="Change Password" onPress={change} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  field: { marginBottom: 15 },
});
