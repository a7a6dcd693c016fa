import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageWrite } from '../../core/forms';
import { TRANSPORT_ERROR_TOAST_MS, type PageReading } from '../../core/pages';
import { showToast } from '../../core/services';
import { BInput } from '../../kit/BInput';
import { CButton } from '../../kit/CButton';
import { CHeader } from '../../kit/CHeader';
import { commonStyles } from '../../kit/commonStyles';
import type { ScreenProps } from '../../core/navigation/screenProps';

const HINT_TOAST_MS = 1000;

/** Asks the school's server for a forgotten password; the server decides what follows. */
export function ForgorPasswordScreen({ navigation }: ScreenProps) {
  const send = usePageWrite('forgotPassword');
  const [phone, setPhone] = useState('');
  const [userName, setUserName] = useState('');

  // The server decides what follows and says so in its message. A refusal
  // (no such user, a wrong number) is an error, and the typed values stay
  // for the user to correct.
  const onReading = (reading: PageReading<'forgotPassword'>) => {
    if (reading.kind === 'ok') {
      setPhone('');
      setUserName('');
      showToast('success', reading.message, '', HINT_TOAST_MS);
      return;
    }
    const error = reading.kind === 'transport' ? reading.error : reading.kind === 'refused' ? reading.message : '';
    showToast('error', error || 'Something went wrong', '', TRANSPORT_ERROR_TOAST_MS);
  };

  const submit = () => {
    if (phone && userName) {
      send({ id: userName, phone }, onReading);
      return;
    }
    if (!userName) showToast('error', 'Enter username', '', HINT_TOAST_MS);
    else showToast('error', 'Enter phone number', '', HINT_TOAST_MS);
  };

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="Forgot Password" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <BInput placeholder="Phone" type="number" value={phone} onChange={setPhone} testID="forgot-phone" />
        <BInput placeholder="Username" value={userName} onChange={setUserName} testID="forgot-username" />
        <CButton title="Submit" onPress={submit} customStyle={styles.submit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  submit: { marginTop: 20 },
});
