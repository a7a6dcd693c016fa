import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { TRANSPORT_ERROR_TOAST_MS } from '../../core/lists';
import { showToast } from '../../core/services/showToast';
import { fetchDataActionCreators } from '../../core/store/fetchDataActionCreators';
import type { ApiCallResult } from '../../core/store/types';
import { BInput } from '../../kit/BInput';
import { CButton } from '../../kit/CButton';
import { CHeader } from '../../kit/CHeader';
import { commonStyles } from '../../kit/commonStyles';
import type { ScreenProps } from '../records';

const HINT_TOAST_MS = 1000;

function messageOf(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return '';
  const message = (reply as { message?: unknown }).message;
  return message === undefined || message === null ? '' : String(message);
}

/** Asks the school's server for a forgotten password; the server decides what follows. */
export function ForgorPasswordScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const [phone, setPhone] = useState('');
  const [userName, setUserName] = useState('');

  const onReply = (result: ApiCallResult | undefined) => {
    if (result?.success && result.data) {
      setPhone('');
      setUserName('');
      showToast('success', messageOf(result.data), '', HINT_TOAST_MS);
      return;
    }
    const error = result && !result.success ? result.error : undefined;
    showToast('error', error || 'Something went wrong', '', TRANSPORT_ERROR_TOAST_MS);
  };

  const submit = () => {
    if (phone && userName) {
      dispatch(fetchDataActionCreators.forgotPassword({ id: userName, phone, callback: onReply }));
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
