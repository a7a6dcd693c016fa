import { StyleSheet, View } from 'react-native';

import { textOf, usePageRequest, type Row } from '../../core/pages';
import { BText } from '../../kit/BText';
import { BTouchable } from '../../kit/BTouchable';
import { CHeader } from '../../kit/CHeader';
import { commonStyles } from '../../kit/commonStyles';
import { AppIcon } from '../../kit/icons';
import { navigateIfRegistered, withRefreshNumber, type ParentNavigation } from '../parentNavigation';
import type { AadhaarBankRecord } from '../records';

const BEFORE_REPLY: Row = {};

/** The fields of the record that the edit form takes, each as the text it shows. */
export function bankFieldsOf(record: Row | null | undefined): AadhaarBankRecord {
  return {
    saadhaarcard: textOf(record?.saadhaarcard),
    AccountNo: textOf(record?.AccountNo),
    BankName: textOf(record?.BankName),
    IFSC: textOf(record?.IFSC),
  };
}

/** The student's Aadhaar number and bank account, with the way to change them. */
export function BankScreen({ navigation }: { navigation?: ParentNavigation }) {
  const bank = usePageRequest('bankDetails', {
    reloadOnUserChange: true,
    // back from the edit form the card shows what was saved
    reloadOnFocus: true,
    unreadable: 'keep',
  });
  // the card stands with empty values until this student's first reply; an empty body takes it away
  const record = bank.value ?? (bank.current ? null : BEFORE_REPLY);
  const shown = record ? bankFieldsOf(record) : null;

  return (
    <View style={commonStyles.screenContainer} testID="bank-screen">
      <CHeader navigation={navigation} backIcon bold middleText="Aadhaar" />
      {shown ? (
        <View style={commonStyles.card} testID="bank-card">
          <BText style={styles.aadhaar}>{`Aadhar: ${shown.saadhaarcard}`}</BText>
          <BText style={styles.line}>{`Bank Name: ${shown.BankName}`}</BText>
          <BText style={styles.line}>{`Account Number: ${shown.AccountNo}`}</BText>
          <BText style={styles.line}>{`IFSC Code: ${shown.IFSC}`}</BText>
          <View style={styles.edit}>
            <BTouchable
              accessibilityLabel="Edit"
              style={styles.editTouch}
              onPress={() => navigateIfRegistered(navigation, 'BankEdit', withRefreshNumber({ ...shown }))}
            >
              <AppIcon set="AntDesign" name="edit" size={24} />
            </BTouchable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  aadhaar: { fontSize: 18, marginBottom: 6, paddingRight: 30 },
  line: { fontSize: 16, marginBottom: 4 },
  edit: { position: 'absolute', top: 10, right: 10 },
  editTouch: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
