import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { allFilled, showVerdict, usePageWrite } from '../../core/forms';
import type { RootState } from '../../core/store/initializeStore';
import { BInput } from '../../kit/BInput';
import { CButton } from '../../kit/CButton';
import { CHeader } from '../../kit/CHeader';
import { commonStyles } from '../../kit/commonStyles';
import type { ParentNavigation } from '../parentNavigation';
import type { AadhaarBankRecord } from '../records';
import { bankFieldsOf } from './BankScreen';

type BankEditParams = Partial<AadhaarBankRecord> & { refreshNumber?: number };

const selectUser = (state: RootState) => state.data.user;

/** The form that sends the student's Aadhaar number and bank account back to the school. */
export function BankEditScreen({
  navigation,
  route,
}: {
  navigation?: ParentNavigation;
  route?: { params?: BankEditParams };
}) {
  const send = usePageWrite('updateBankDetails');
  const params = route?.params;
  const user = useSelector(selectUser);
  const [fields, setFields] = useState<AadhaarBankRecord>(() => bankFieldsOf(params));

  // Each opening from the Bank screen brings that screen's record (with a fresh
  // refreshNumber); a switch to a sibling leaves nothing of the other child's
  // record in the form, so "Update" can never write it onto the sibling.
  const shownFor = useRef({ params, user });
  useEffect(() => {
    const before = shownFor.current;
    shownFor.current = { params, user };
    if (before.user !== user) setFields(bankFieldsOf(null));
    else if (before.params !== params) setFields(bankFieldsOf(params));
  }, [params, user]);

  const set = (field: keyof AadhaarBankRecord) => (text: string) => setFields((now) => ({ ...now, [field]: text }));

  const update = () => {
    const filled = allFilled([
      [fields.saadhaarcard, 'Enter Aadhar number'],
      [fields.AccountNo, 'Enter account number'],
      [fields.BankName, 'Enter Bank name'],
      [fields.IFSC, 'Enter IFSC code'],
    ]);
    if (!filled) return;
    send(
      { aadhar: fields.saadhaarcard, account: fields.AccountNo, bankName: fields.BankName, ifsc: fields.IFSC },
      (reading) => showVerdict(reading, { fallback: null }),
    );
  };

  return (
    <View style={commonStyles.screenContainer} testID="bank-edit-screen">
      <CHeader navigation={navigation} backIcon bold middleText="Update Aadhaar details" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <BInput
          label="Aadhar number"
          placeholder="Aadhar number"
          type="number"
          value={fields.saadhaarcard}
          onChange={set('saadhaarcard')}
          testID="bank-aadhaar"
        />
        <BInput label="Bank account" placeholder="Bank Account" value={fields.AccountNo} onChange={set('AccountNo')} testID="bank-account" />
        <BInput label="Nank name" placeholder="Nank name" value={fields.BankName} onChange={set('BankName')} testID="bank-name" />
        <BInput
          label="IFSC code"
          placeholder="IFSC code"
          value={fields.IFSC}
          onChange={set('IFSC')}
          containerStyle={styles.last}
          testID="bank-ifsc"
        />
        <CButton title="Update" onPress={update} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  last: { marginBottom: 20 },
});
