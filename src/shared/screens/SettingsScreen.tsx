/*
 * Collects three password fields, checks them on the device and hands an acceptable new password
 * to usePasswordChange. That hook sends it, updates the session and reports the outcome; this
 * screen only empties its fields afterwards.
 */
import { StyleSheet, TextInput } from 'react-native';

import { allFilled, FORM_TOAST_MS, useFormFields } from '../../core/forms';
import { authService, showToast } from '../../core/services';
import { CButton } from '../../kit/CButton';
import { mutedText } from '../../kit/colors';
import { commonStyles } from '../../kit/commonStyles';
import { FormScreen } from '../components/FormScreen';
import type { KitNavigation } from '../../kit/navigation';
import { usePasswordChange } from '../passwordChange';

/**
 * The toast below spells this number out, so the two must be changed together.
 */
export const MIN_PASSWORD_LENGTH = 4;

/**
 * Each entry is the field's key, its placeholder and its testID. The keys must match those given
 * to useFormFields, since they pick both the value and the change handler.
 */
const FIELDS = [
  ['currentPassword', 'Current Password', 'current-password'],
  ['newPassword', 'New Password', 'settings-new-password'],
  ['confirmPassword', 'Confirm Password', 'settings-confirm-password'],
] as const;

/** Replaces the password after checking the current one against the stored one. */
export function SettingsScreen({ navigation }: { navigation?: KitNavigation }) {
  const sendChange = usePasswordChange('changePassword');
  const { fields, change, clear } = useFormFields({ currentPassword: '', newPassword: '', confirmPassword: '' });

  const changePassword = () => {
    const { currentPassword, newPassword, confirmPassword } = fields;
    // Emptiness is checked first, so the comparisons below work on filled fields.
    const filled = allFilled([
      [currentPassword, 'Enter Current Password'],
      [newPassword, 'Enter New Password'],
      [confirmPassword, 'Enter Confirm Password'],
    ]);
    if (!filled) return;
    // Both mistakes share one message. With no signed-in user the stored password is undefined, so
    // the change stops here as well.
    if (newPassword !== confirmPassword || currentPassword !== authService.user?.password) {
      showToast('error', 'Password Does not Match', '', FORM_TOAST_MS);
      // The current password stays in its field, even when it was the wrong one.
      clear('newPassword', 'confirmPassword');
      return;
    }
    // The two are equal by now, so either length decides: "abc" is turned down and "abcd" goes on.
    if (newPassword.length < MIN_PASSWORD_LENGTH || confirmPassword.length < MIN_PASSWORD_LENGTH) {
      showToast('error', 'Error', 'Password length must be greater or equal to 4 characters', FORM_TOAST_MS);
      return;
    }
    // The new password goes in twice, once as the value sent to the page and once as what the
    // session will store. The fields are emptied only after the session holds it; a refusal leaves
    // them filled for another try.
    sendChange({ newPassword }, newPassword, () => clear());
  };

  return (
    <FormScreen navigation={navigation} title="Settings" testID="settings-screen">
      {FIELDS.map(([key, placeholder, testID]) => (
        <TextInput
          key={key}
          style={[commonStyles.input, styles.field]}
          placeholder={placeholder}
          placeholderTextColor={mutedText}
          accessibilityLabel={placeholder}
          value={fields[key]}
          onChangeText={change(key)}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          testID={testID}
        />
      ))}
      <CButton title="Change Password" onPress={changePassword} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ field: { marginBottom: 15 } });
