import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { allFilled, showVerdict, usePageWrite } from '../../core/forms';
import { BInput } from '../../kit/BInput';
import { BText } from '../../kit/BText';
import { CButton } from '../../kit/CButton';
import { CHeader } from '../../kit/CHeader';
import { commonStyles } from '../../kit/commonStyles';
import type { ParentNavigation } from '../parentNavigation';

/** A suggestion to the school with the sender's name, phone and e-mail. */
export function Feedback({ navigation }: { navigation?: ParentNavigation }) {
  const send = usePageWrite('feedback');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [msg, setMsg] = useState('');

  const submit = () => {
    const filled = allFilled([
      [name, 'Enter your  name'],
      [phone, 'Enter your phone number'],
      [email, 'Enter your email'],
      [msg, 'Enter the feedback'],
    ]);
    if (!filled) return;
    send({ name, phone, email, msg }, (reading) =>
      // only an accepted suggestion empties the form: anything else keeps what was typed
      showVerdict(reading, {
        onAccepted: () => {
          setName('');
          setPhone('');
          setEmail('');
          setMsg('');
        },
      }),
    );
  };

  return (
    <View style={commonStyles.screenContainer} testID="feedback-screen">
      <CHeader navigation={navigation} menu bold middleText="Feedback" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <BText center style={styles.intro}>
          Give us your suggestions
        </BText>
        <BInput placeholder="Name" value={name} onChange={setName} testID="feedback-name" />
        <BInput placeholder="Phone" value={phone} onChange={setPhone} testID="feedback-phone" />
        <BInput placeholder="Email" value={email} onChange={setEmail} testID="feedback-email" />
        <BInput placeholder="Feedback" value={msg} onChange={setMsg} multiline testID="feedback-msg" />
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
