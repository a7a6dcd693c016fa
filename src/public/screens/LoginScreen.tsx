/*
 * Draws the sign-in form and turns a press of either button into a session. A press with both
 * fields filled takes a ticket and sends the typed values to one of two login pages; the reply
 * comes back to onReading, which either hands the user to the session or opens the failure dialog.
 * Push set-up runs beside this from the moment the screen mounts and feeds the form one thing, the
 * device token, which a press sends if it has arrived by then.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { firstRecordOf, isRecord, requestPage, verdictText, type PageReading } from '../../core/pages';
import { AppData, CommonService, type SessionUser } from '../../core/services';
import { latestChoice, newSessionChoice, type SessionTicket } from '../../core/services/sessionRecord';
import { session } from '../../core/session/session';
import { BCard } from '../../kit/BCard';
import { BInput } from '../../kit/BInput';
import { BLoader } from '../../kit/BLoader';
import { BSuccessFailureModal } from '../../kit/BSuccessFailureModal';
import { BText } from '../../kit/BText';
import { CButton } from '../../kit/CButton';
import { colors } from '../../kit/colors';
import { commonStyles } from '../../kit/commonStyles';
import { dimensions } from '../../kit/dimensions';
import { kitImages, LOGO_RATIO } from '../../kit/images';
import { pushClient, PushLogLevel, type Unsubscribe } from '../../platform/push';
import type { ScreenProps } from '../../core/navigation/screenProps';

/**
 * Worked out once, when the module loads, so a later change of window size leaves the logo as it
 * is. With vw at 4, the width is 128.
 */
const LOGO_WIDTH = 32 * dimensions.vw;
const LOGO_HEIGHT = LOGO_WIDTH * LOGO_RATIO;

/**
 * The spelling matters outside this screen: publicPushTapRoute compares the user mode with
 * 'Parent' exactly.
 */
type UserMode = 'Parent' | 'Teacher';

/**
 * Registers with the push service and reads the token. A failing step ends
 * the set-up there. Returns what removes the listeners it added.
 */
function setUpPush(onToken: (token: string) => void, isMounted: () => boolean): Unsubscribe {
  // Filled step by step while run is under way. The caller gets its remover before run has
  // finished, so the remover reads this list when it is called, not when it is made.
  const removers: Unsubscribe[] = [];
  // Being async, it turns even a synchronous throw from the first two calls into a rejection,
  // which the catch below receives.
  const run = async () => {
    pushClient.setLogLevel(PushLogLevel.Verbose);
    pushClient.initialize(AppData.ONE_SIGNAL_APP_ID);
    await pushClient.requestPermission(true);
    // The permission question can outlast the screen. By then the clean-up has run on an empty
    // list, and a listener added now would never be removed.
    if (!isMounted()) return;
    removers.push(pushClient.addClickListener((event) => CommonService.errorLog('MainHomeScreen', 'onOpened', event.notification)));
    removers.push(
      pushClient.addReceivedListener((event) => CommonService.errorLog('MainHomeScreen', 'onReceived', event.notification)),
    );
    const token = await pushClient.getPushSubscriptionToken();
    if (token && isMounted()) onToken(token);
  };
  // Nobody awaits run, so a failure has to end here. Listeners added before it stay in the list
  // and go at unmount.
  run().catch((error: unknown) =>
    CommonService.errorLog('MainHomeScreen', 'constructor', error instanceof Error ? error.name : 'failed'),
  );
  // splice(0) empties the list as it hands over its contents, so a second call removes nothing
  // twice.
  return () => removers.splice(0).forEach((remove) => remove());
}

export function LoginScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const [typedId, setTypedId] = useState('');
  const [typedPassword, setTypedPassword] = useState('');
  const [idError, setIdError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // Stays undefined until the token comes, or for good if the set-up fails; signing in doesn't
  // wait for it.
  const [deviceId, setDeviceId] = useState<string | undefined>(undefined);
  const [failureShown, setFailureShown] = useState(false);
  const [failureTitle, setFailureTitle] = useState('');

  useEffect(() => {
    let mounted = true;
    const removeListeners = setUpPush(setDeviceId, () => mounted);
    return () => {
      // The flag stops a set-up that is still waiting; the call after it undoes what was already
      // added. Neither covers the other's case.
      mounted = false;
      removeListeners();
    };
  }, []);

  const showFailure = (title: string) => {
    setFailureTitle(title);
    setFailureShown(true);
  };

  // The id and password are the ones that were sent, so edits made to the fields during the wait
  // don't reach the user record.
  const onReading = (reading: PageReading<'login'>, userMode: UserMode, id: string, password: string, ticket: SessionTicket) => {
    // a later press (the other button, or this one again) or a session another tab began has replaced this one
    if (!latestChoice(ticket)) return;
    if (reading.kind === 'ok') {
      const reply = reading.value;
      const first = firstRecordOf(reply);
      // An 'ok' reading is not yet a sign-in: a reply with an error set, or without a first
      // record, falls through to the dialog.
      if (isRecord(reply) && !reply.error && first) {
        // Copied, so that the typed values written next don't change the reply's own record.
        const user = { ...first } as SessionUser;
        user.id = id;
        user.password = password;
        session.signIn(dispatch, user, userMode, ticket);
        return;
      }
    }
    // Whatever else came back, the user pressed and is waiting: the dialog
    // says so, with the server's text where it gave one ("Failure!" without).
    showFailure(verdictText(reading, { failed: '' }) ?? '');
  };

  const signIn = (page: 'login' | 'teacherLogin', userMode: UserMode) => {
    setIdError('');
    setPasswordError('');
    if (typedId && typedPassword) {
      const id = typedId;
      const password = typedPassword;
      // Taken only once both fields are filled, so an incomplete press leaves a pending sign-in
      // alone. After "Student Login" and then "Teacher Login", the first reply finds its ticket
      // replaced and is dropped.
      const ticket = newSessionChoice();
      requestPage(dispatch, page, { id, password, deviceId }, (reading) => onReading(reading, userMode, id, password, ticket));
      return;
    }
    if (typedId.length !== 10) setIdError('Required');
    else setPasswordError('Required');
  };

  const handleLogin = () => signIn('login', 'Parent');
  const handleTeacherLogin = () => signIn('teacherLogin', 'Teacher');

  return (
    <View style={commonStyles.screenContainer}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Image
          source={kitImages.logo}
          resizeMode="contain"
          accessibilityLabel="School logo"
          style={styles.logo}
        />
        <BText bold center style={styles.heading}>
          Login Here
        </BText>
        <BCard padding={20}>
          <BInput
            label="Username"
            placeholder="Username"
            type="number"
            value={typedId}
            onChange={setTypedId}
            error={!!idError}
            errorMessage={idError}
            testID="login-username"
          />
          <BInput
            label="Password"
            placeholder="Password"
            password
            showPasswordIcon
            value={typedPassword}
            onChange={setTypedPassword}
            error={!!passwordError}
            errorMessage={passwordError}
            testID="login-password"
          />
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel="Forgot Password?"
            onPress={() => navigation.navigate('ForgorPassword')}
            style={styles.forgot}
          >
            <BText primary>Forgot Password?</BText>
          </TouchableOpacity>
          <View style={styles.buttons}>
            <CButton title="Student Login" onPress={handleLogin} customStyle={styles.button} />
            <CButton title="Teacher Login" onPress={handleTeacherLogin} customStyle={styles.button} />
          </View>
        </BCard>
      </ScrollView>
      <BSuccessFailureModal
        showModal={failureShown}
        titleText={failureTitle}
        onButtonPress={() => setFailureShown(false)}
      />
      <BLoader />
    </View>
  );
}

/**
 * Two buttons of 48% with space-between leave a 4% gap in the row.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 30 },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT, alignSelf: 'center' },
  heading: { fontSize: 20, marginTop: 20, color: colors.textColor },
  forgot: { alignSelf: 'flex-end', marginTop: 8, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%' },
});
