/*
 * Walks a new user through sign-up in one form, with the stage derived from two flags instead of
 * being stored. The typed values live in one account object held here, so they survive a change of
 * stage, and edits go through `update`, which also clears the field's error. Checking, sending the
 * code and creating the account are left to the `signUp` functions, which reach the fields, the
 * error dialog and the store through `deps`. Their answers decide whether the form moves on to the
 * passwords and whether the parent is told of a new account.
 */
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { configText } from '../../core/appConfig';
import { TY_PASSWORD_RULES } from '../../core/constants';
import { updateLoginStep } from '../../core/store/appSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { LoginStep } from '../../core/store/loginStep';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { useDialog } from '../../components/dialog';
import {
  TextField,
  type CountdownTextInputHandle,
  type TextFieldHandle,
} from '../../components/form';
import { RenderHTML } from '../../components/html/RenderHTML';
import { OutlinedBtn } from '../../components/OutlinedBtn';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import { EmailValidationCodeInput } from './EmailValidationCodeInput';
import {
  checkFilled,
  onSave,
  onSendEmailVerifyCode,
  type SignUpAccount,
  type SignUpDeps,
} from '../signUp';
import { emptyError } from '../validators';

const { colors } = AppTheme;

/**
 * Taken from the parameter of `configText`, so a name that function does not accept fails to
 * compile.
 */
type InstructionText = Parameters<typeof configText>[0];

function Instructions({ name, marginTop = 0 }: { name: InstructionText; marginTop?: number }) {
  return (
    <View style={{ marginTop }}>
      <RenderHTML testID={genTestId(name)} source={{ html: configText(name) }} contentWidth={320} />
    </View>
  );
}

/** The three stages of creating a mobile account: acknowledge, send the code, set the password. */
export function CreateMobileAccountForm({
  onAccountSignedIn,
}: {
  /** Told the account id once the account exists and is signed in. */
  onAccountSignedIn: (accountId: string) => void;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { openSimpleDialog } = useDialog();
  // Caps the scrolling disclaimer at 40% of the window, so a long text does not push the card's
  // buttons away: a height of 800 gives at most 320. The hook renders again when the window size
  // changes.
  const { height } = useWindowDimensions();
  // Null until the first edit; `current` below puts an empty object in its place, so reads need no
  // null check.
  const [account, setAccount] = useState<SignUpAccount | null>(null);
  const [acknowledgeStage, setAcknowledgeStage] = useState(true);
  const [codeSent, setCodeSent] = useState(false);
  // The starting value is not seen: the code field appears only at stage 3, and `sendCode` sets
  // this to true in the same step that opens it.
  const [countdownRunning, setCountdownRunning] = useState(true);
  // The user id field is mounted at every stage, while the other three handles stay null until
  // stage 3 draws their fields.
  const userIDRef = useRef<TextFieldHandle>(null);
  const codeRef = useRef<CountdownTextInputHandle>(null);
  const passwordRef = useRef<TextFieldHandle>(null);
  const confirmRef = useRef<TextFieldHandle>(null);
  const current = account ?? {};

  // Memoized so that typing does not build a new object on each render; it changes only with the
  // dispatcher, the translator or the dialog opener.
  const deps: SignUpDeps = useMemo(
    () => ({
      dispatch,
      t,
      // A getter, so the refs are read at the moment of use. A plain object would keep the handles
      // from the render that built it, and on the first render these are all null.
      get fields() {
        return {
          userID: userIDRef.current,
          emailValidationCode: codeRef.current,
          password: passwordRef.current,
          confirmPassword: confirmRef.current,
        };
      },
      showErrorDialog: (message: string) =>
        openSimpleDialog({ title: 'common.error', message, okText: 'common.gotIt' }),
      // The optional calls make this a no-op for a password field that is not mounted, as at stage
      // 2.
      hidePasswords: () => {
        passwordRef.current?.setSecureEntry();
        confirmRef.current?.setSecureEntry();
      },
    }),
    [dispatch, t, openSimpleDialog],
  );

  const update = (name: keyof SignUpAccount, text: string) => {
    // Built from the held state, not from `current`, so two edits before a render do not overwrite
    // each other. Spreading null adds nothing: the first letter "a" in the user id turns null into
    // { userID: 'a' }.
    setAccount((held) => ({ ...held, [name]: text }));
    // An error belongs to the text it was shown for, so an edit removes it; the blur check can set
    // it again.
    deps.fields[name]?.setError(emptyError);
  };

  const sendCode = async () => {
    // Serves both the first send and a resend. After a failed first send the form stays at stage
    // 2. After a successful resend `codeSent` is already true, and only the countdown starts
    // again.
    if (await onSendEmailVerifyCode(current, deps)) {
      setCodeSent(true);
      setCountdownRunning(true);
    }
  };

  const create = async () => {
    if (await onSave(current, deps)) onAccountSignedIn((current.userID ?? '').trim());
  };

  // The acknowledgement wins over `codeSent`. Neither flag is ever set back here, so the stages
  // only move forward: (true, false) gives 1, (false, false) gives 2 and (false, true) gives 3.
  const stage = acknowledgeStage ? 1 : codeSent ? 3 : 2;
  // Called as a function rather than used as a component. A component defined inside this one
  // would be a new type on each render, so React would remount the input and it would lose focus
  // at every letter.
  const passwordField = (name: 'password' | 'confirmPassword') => (
    <TextField
      ref={name === 'password' ? passwordRef : confirmRef}
      testID={name === 'password' ? 'Password' : 'ConfirmPassword'}
      style={styles.gap20}
      password
      label={t(name === 'password' ? 'common.password' : 'common.confirmPassword')}
      hint={t('common.pleaseEnter')}
      passwordRules={name === 'password' ? TY_PASSWORD_RULES : undefined}
      value={current[name] ?? ''}
      onChangeText={(text) => update(name, text)}
      onBlur={() => checkFilled(current, name, deps)}
    />
  );

  return (
    <View>
      <Instructions
        marginTop={10}
        name={
          stage === 1
            ? 'userAcknowledgementTopInstructions'
            : stage === 2
              ? 'sendValidationCodeTopInstructions'
              : 'setPasswordTopInstructions'
        }
      />
      <TextField
        ref={userIDRef}
        testID="UserID"
        style={styles.gap10}
        label={t('common.userID')}
        hint={t('common.pleaseEnterEmail')}
        disabled={codeSent}
        inputStyle={codeSent ? styles.locked : styles.editable}
        value={current.userID ?? ''}
        onChangeText={(text) => update('userID', text)}
        onBlur={() => checkFilled(current, 'userID', deps)}
      />
      {stage === 1 && <Instructions name="userAcknowledgementBottomInstructions" />}
      {stage === 2 && (
        <>
          <Instructions name="sendValidationCodeBottomInstructions" />
          <PrimaryBtn
            label={t('common.sendValidationCode')}
            style={styles.gap42}
            onPress={() => void sendCode()}
          />
        </>
      )}
      {stage === 3 && (
        <>
          <EmailValidationCodeInput
            ref={codeRef}
            style={styles.gap20}
            value={current.emailValidationCode ?? ''}
            onChangeText={(text) => update('emailValidationCode', text)}
            onBlur={() => checkFilled(current, 'emailValidationCode', deps)}
            countdownRunning={countdownRunning}
            onSend={() => void sendCode()}
            onCountdownFinish={() => setCountdownRunning(false)}
          />
          {passwordField('password')}
          {passwordField('confirmPassword')}
          <Instructions marginTop={10} name="setPasswordBottomInstructions" />
          <PrimaryBtn
            label={t('common.create')}
            style={styles.gap40}
            onPress={() => void create()}
          />
        </>
      )}
      {stage === 1 && (
        <View style={styles.card} testID={genTestId('AcknowledgementCard')}>
          <ScrollView style={{ maxHeight: height * 0.4 }}>
            <Text testID={genTestId('disclaimer_title')} style={styles.cardTitle}>
              {t('signUp.disclaimerTitle')}
            </Text>
            <RenderHTML source={{ html: configText('userAcknowledgement') }} contentWidth={300} />
          </ScrollView>
          <View style={styles.cardButtons}>
            <OutlinedBtn
              testID="AcknowledgeCancel"
              label={t('common.cancel')}
              style={styles.cardButton}
              onPress={() => dispatch(updateLoginStep(LoginStep.login))}
            />
            <PrimaryBtn
              testID="Acknowledge"
              label={t('signUp.acknowledge')}
              style={styles.cardButton}
              onPress={() => setAcknowledgeStage(false)}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The acknowledgement card is positioned absolutely, which takes it out of the layout: it lies
 * over the form, and the content beneath does not shift when it goes away.
 */
const styles = StyleSheet.create({
  gap10: { marginTop: 10 },
  gap20: { marginTop: 20 },
  gap40: { marginTop: 40 },
  gap42: { marginTop: 42 },
  editable: { backgroundColor: colors.font_color_4 },
  locked: { backgroundColor: colors.body_100, borderWidth: 0 },
  card: {
    position: 'absolute',
    top: 220,
    left: 0,
    right: 0,
    padding: 16,
    borderRadius: 6,
    backgroundColor: colors.font_color_4,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  cardTitle: {
    ...AppTheme.typography.section_header,
    color: colors.font_color_1,
    textAlign: 'center',
    marginBottom: 10,
  },
  cardButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  cardButton: { flex: 1, marginHorizontal: 6 },
});
