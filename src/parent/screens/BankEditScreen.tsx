import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { allFilled, showVerdict, useFormFields, usePageWrite } from '../../core/forms';
import { textOf } from '../../core/pages';
import type { RootState } from '../../core/store/initializeStore';
import { BInput } from '../../kit/BInput';
import { CButton } from '../../kit/CButton';
import { FormScreen } from '../../shared/components/FormScreen';
import type { ParentNavigation } from '../parentNavigation';
import type { AadhaarBankRecord } from '../records';
import { bankFieldsOf } from './BankScreen';

/**
 * Partial, since the screen can also be opened without a record; `bankFieldsOf` accepts the gaps.
 */
type BankEditParams = Partial<AadhaarBankRecord> & { refreshNumber?: number };

// whose form it is: a new password replaces the record but not the student
const selectStudent = (state: RootState) => textOf(state.data.user?.id);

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
  const user = useSelector(selectStudent);
  const { fields, change, fill } = useFormFields<keyof AadhaarBankRecord>(bankFieldsOf(params));

  // Each opening from the Bank screen brings that screen's record (with a fresh
  // refreshNumber); a switch to a sibling leaves nothing of the other child's
  // record in the form, so "Update" can never write it onto the sibling.
  const shownFor = useRef({ params, user });
  useEffect(() => {
    const before = shownFor.current;
    shownFor.current = { params, user };
    if (before.user !== user) fill(bankFieldsOf(null));
    else if (before.params !== params) fill(bankFieldsOf(params));
  }, [params, user, fill]);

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
      (reading) => showVerdict(reading),
    );
  };

  return (
    <FormScreen navigation={navigation} title="Update Aadhaar details" testID="bank-edit-screen">
      <BInput
        label="Aadhar number"
        placeholder="Aadhar number"
        type="number"
        value={fields.saadhaarcard}
        onChange={change('saadhaarcard')}
        testID="bank-aadhaar"
      />
      <BInput
        label="Bank account"
        placeholder="Bank Account"
        value={fields.AccountNo}
        onChange={change('AccountNo')}
        testID="bank-account"
      />
      <BInput label="Nank name" placeholder="Nank name" value={fields.BankName} onChange={change('BankName')} testID="bank-name" />
      <BInput
        label="IFSC code"
        placeholder="IFSC code"
        value={fields.IFSC}
        onChange={change('IFSC')}
        containerStyle={styles.last}
        testID="bank-ifsc"
      />
      <CButton title="Update" onPress={update} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ last: { marginBottom: 20 } });
