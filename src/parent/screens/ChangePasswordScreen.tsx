import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { allFilled, FORM_TOAST_MS, showVerdict, usePageWrite } from '../../core/forms';
import { showToast } from '../../core/services/showToast';
import type { RootState } from '../../core/store/initializeStore';
import { BInput } from '../../kit/BInput';
import { BText } from '../../kit/BText';
import { CButton } from '../../kit/CButton';
import { CHeader } from '../../kit/CHeader';
import { commonStyles } from '../../kit/commonStyles';
import type { ParentNavigation } from '../parentNavigation';
import { keepNewPassword } from '../passwordChange';

const selectUserMode = (state: RootState) => state.data.userMode;

/** Replaces the password; the school's server checks the old one. */
export function ChangePasswordScreen({ navigation }: { navigation?: ParentNavigation }) {
  const send = usePageWrite('checkPassword');
  const userMode = useSelector(selectUserMode);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const submit = () => {
    const filled = allFilled([
      [oldPassword, 'Enter old  Password'],
      [newPassword, 'Enter new password'],
      [confirmPassword, 'Enter confirm password'],
    ]);
    if (!filled) return;
    if (newPassword !== confirmPassword) {
      showToast('error', 'New password and confirm password do not match', '', FORM_TOAST_MS);
      return;
    }
    const typed = newPassword;
    send({ oldPassword, newPassword: typed }, (reading) =>
      // the stored password changes only when the server took the new one
      showVerdict(reading, {
        onAccepted: () => {
          keepNewPassword(typed, userMode);
          setOldPassword('');
          setNewPassword('');
          setConfirmPassword('');
        },
      }),
    );
  };

  return (
    <View style={commonStyles.screenContainer} testID="change-password-screen">
      <CHeader navigation={navigation} backIcon bold middleText="Change Password" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <BText center style={styles.intro}>
          Change your password
        </BText>
        {(
          [
            ['Old Password', oldPassword, setOldPassword, 'old-password'],
            ['New Password', newPassword, setNewPassword, 'new-password'],
            ['Confirm Password', confirmPassword, setConfirmPassword, 'confirm-password'],
          ] as const
        ).map(([label, value, onChange, testID]) => (
          <BInput
            key={label}
            label={label}
            placeholder={label}
            value={value}
            onChange={onChange}
            password
            showPasswordIcon
            testID={testID}
          />
        ))}
        <CButton title="Submit" onPress={submit} customStyle={styles.submit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  intro: { fontSize: 16, marginBottom: 10 },
  submit: { marginTop: 20 },
});
