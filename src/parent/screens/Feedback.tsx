/*
 * Collects four texts and sends them to the school in one write. Submitting first checks that each
 * field is filled, then sends, then lets the verdict on the reply decide whether the form is
 * cleared. The table of inputs and the form's state share the same keys, which are also the names
 * handed to the write.
 */
import { StyleSheet } from 'react-native';

import { allFilled, showVerdict, useFormFields, usePageWrite } from '../../core/forms';
import { BInput } from '../../kit/BInput';
import { CButton } from '../../kit/CButton';
import { FormScreen } from '../../shared/components/FormScreen';
import type { ParentNavigation } from '../parentNavigation';

/**
 * Key, placeholder and test id, in the order drawn. `as const` keeps the keys as literals, so a
 * key that the form's state lacks fails to compile.
 */
const FIELDS = [
  ['name', 'Name', 'feedback-name'],
  ['phone', 'Phone', 'feedback-phone'],
  ['email', 'Email', 'feedback-email'],
  ['msg', 'Feedback', 'feedback-msg'],
] as const;

/** A suggestion to the school with the sender's name, phone and e-mail. */
export function Feedback({ navigation }: { navigation?: ParentNavigation }) {
  const send = usePageWrite('feedback');
  const { fields, change, clear } = useFormFields({ name: '', phone: '', email: '', msg: '' });

  const submit = () => {
    const filled = allFilled([
      [fields.name, 'Enter your  name'],
      [fields.phone, 'Enter your phone number'],
      [fields.email, 'Enter your email'],
      [fields.msg, 'Enter the feedback'],
    ]);
    // Nothing is sent while a field is missing, and the typed texts stay.
    if (!filled) return;
    // only an accepted suggestion empties the form: anything else keeps what was typed
    send(fields, (reading) => showVerdict(reading, { onAccepted: () => clear() }));
  };

  return (
    <FormScreen navigation={navigation} menu title="Feedback" intro="Give us your suggestions" testID="feedback-screen">
      {FIELDS.map(([key, placeholder, testID]) => (
        <BInput
          key={key}
          placeholder={placeholder}
          value={fields[key]}
          onChange={change(key)}
          multiline={key === 'msg'}
          testID={testID}
        />
      ))}
      <CButton title="Submit" onPress={submit} customStyle={styles.submit} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 20 } });
