/*
 * Collects the old password and the new one twice, checks them locally, then passes them to
 * `usePasswordChange`. One table drives the three inputs, while `submit` runs the checks in order:
 * blanks first, then equality. The fields are cleared only from the callback given to
 * `sendChange`.
 */
import { StyleSheet } from 'react-native';

import { allFilled, FORM_TOAST_MS, useFormFields } from '../../core/forms';
import { showToast } from '../../core/services';
import { BInput } from '../../kit/BInput';
import { CButton } from '../../kit/CButton';
import { FormScreen } from '../../shared/components/FormScreen';
import type { ParentNavigation } from '../parentNavigation';
import { usePasswordChange } from '../../shared/passwordChange';

/**
 * Each row is state key, label and test id. `as const` keeps the keys as literal types, so
 * `fields[key]` and `change(key)` type-check; a key must also exist in the form's starting values.
 */
const FIELDS = [
  ['oldPassword', 'Old Password', 'old-password'],
  ['newPassword', 'New Password', 'new-password'],
  ['confirmPassword', 'Confirm Password', 'confirm-password'],
] as const;

/** Replaces the password; the school's server checks the old one. */
export function ChangePasswordScreen({ navigation }: { navigation?: ParentNavigation }) {
  const sendChange = usePasswordChange('checkPassword');
  const { fields, change, clear } = useFormFields({ oldPassword: '', newPassword: '', confirmPassword: '' });

  const submit = () => {
    const { oldPassword, newPassword, confirmPassword } = fields;
    const filled = allFilled([
      [oldPassword, 'Enter old  Password'],
      [newPassword, 'Enter new password'],
      [confirmPassword, 'Enter confirm password'],
    ]);
    if (!filled) return;
    // The comparison is exact, so "School1" and "school1" do not match.
    if (newPassword !== confirmPassword) {
      // Nothing is sent and the typed values stay, so the user can correct them.
      showToast('error', 'New password and confirm password do not match', '', FORM_TOAST_MS);
      return;
    }
    // the stored password changes only when the server took the new one
    sendChange({ oldPassword, newPassword }, newPassword, () => clear());
  };

  return (
    <FormScreen navigation={navigation} title="Change Password" intro="Change your password" testID="change-password-screen">
      {FIELDS.map(([key, label, testID]) => (
        <BInput
          key={key}
          label={label}
          placeholder={label}
          value={fields[key]}
          onChange={change(key)}
          password
          showPasswordIcon
          testID={testID}
        />
      ))}
      <CButton title="Submit" onPress={submit} customStyle={styles.submit} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 20 } });
