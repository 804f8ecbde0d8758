/*
 * Collects an e-mail address and password and passes them to doSignIn, the one call that both ways
 * of signing in share. The button route goes through clickSignIn, which checks the fields first;
 * the biometric button delivers a ready credential that skips those checks. Empty fields are
 * reported on the field itself, a malformed address in a dialog. Links lead on to the
 * forgotten-password and sign-up routes.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { configText } from '../../core/appConfig';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { useAppDispatch } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { SimpleDialog } from '../../components/dialog/Dialog';
import { TextField, type TextFieldHandle } from '../../components/form';
import { RenderHTML } from '../../components/html/RenderHTML';
import { Page } from '../../components/Page';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import type { LoginCredential } from '../BiometricAuthService';
import { BiometricLoginBtn } from '../components/BiometricLoginBtn';
import { doSignIn } from '../signIn';
import { emptyError, isEmailAddressValid, validateRequiredInput } from '../validators';

const { colors, typography } = AppTheme;

/** Where a signed-out user signs in with the account's e-mail address and password. */
export function SignInScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [userID, setUserID] = useState('');
  const [password, setPassword] = useState('');
  // Holds a translation key, like the dialog's other text properties, not translated text.
  // Visibility is a separate state, so closing the dialog leaves the message as it was.
  const [errorMessage, setErrorMessage] = useState<string | undefined>();
  const [showErrorDialog, setShowErrorDialog] = useState(false);
  const userIdRef = useRef<TextFieldHandle>(null);
  const passwordRef = useRef<TextFieldHandle>(null);

  // Memoised on dispatch alone, because id and password arrive as arguments; this also keeps
  // onQuickAccess below stable while the user types.
  const signIn = useCallback(
    (id: string, secret: string) =>
      doSignIn(id, secret, {
        dispatch,
        // The reference is read when doSignIn calls this, not when the callback is created, so the
        // field mounted at that time is the one addressed.
        hidePassword: () => passwordRef.current?.setSecureEntry(),
      }),
    [dispatch],
  );

  const clickSignIn = () => {
    // Spaces around the address are dropped before both checks and the sign-in call; the state
    // keeps the text as typed. The password is used untrimmed, since a space can be part of it.
    const id = userID.trim();
    // Both checks run before either result is tested, so two empty fields show two errors after a
    // single press. Joining the calls with && would stop at the first and leave the second field
    // unmarked.
    const idFilled = validateRequiredInput(id, userIdRef, t('signIn.userIdEmpty'));
    const passwordFilled = validateRequiredInput(password, passwordRef, t('signIn.passwordEmpty'));
    if (!idFilled || !passwordFilled) return;
    // Reached only with both fields filled, so an empty address gets the field error and not this
    // dialog. For example, " user " is trimmed to "user", passes the required check and is then
    // judged on its format.
    if (isEmailAddressValid(id)) {
      void signIn(id, password);
    } else {
      setErrorMessage('signIn.userIdInvalid');
      setShowErrorDialog(true);
    }
  };

  // Passes the credential on as received, without touching the userID and password states, so the
  // text fields do not change on a biometric sign-in.
  const onQuickAccess = useCallback(
    (credential: LoginCredential) => void signIn(credential.userID, credential.password),
    [signIn],
  );

  return (
    <Page style={styles.page}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={genTestId('SignInScrollView')}
      >
        <Text style={styles.title}>{t('login.signIn')}</Text>
        <RenderHTML
          testID={genTestId('signInTopInstructions')}
          source={{ html: configText('signInTopInstructions') }}
          contentWidth={320}
        />
        <TextField
          ref={userIdRef}
          testID="userId"
          style={styles.field}
          label={t('signIn.userId')}
          hint={`${t('signIn.userIdHint')} example@email.com`}
          keyboardType="ascii-capable"
          value={userID}
          onChangeText={(text) => {
            // State and field error are updated together: the message from an earlier check
            // disappears with the next change, and blur or the button checks again.
            setUserID(text);
            userIdRef.current?.setError(emptyError);
          }}
          onBlur={() => validateRequiredInput(userID.trim(), userIdRef, t('signIn.userIdEmpty'))}
        />
        <TextField
          ref={passwordRef}
          testID="password"
          style={styles.field}
          password
          label={t('common.password')}
          hint={t('common.pleaseEnter')}
          note={t('common.forgotPassword')}
          onClickNote={() => navigation.navigate(ROUTE_NAME.forgotPasswordEnterEmail as never)}
          value={password}
          onChangeText={(text) => {
            // Clears the password field's error in the same way; the address field's error is left
            // alone, as each field owns its own message.
            setPassword(text);
            passwordRef.current?.setError(emptyError);
          }}
          onBlur={() => validateRequiredInput(password, passwordRef, t('signIn.passwordEmpty'))}
        />
        <RenderHTML
          testID={genTestId('signInBottomInstructions')}
          source={{ html: configText('signInBottomInstructions') }}
          contentWidth={320}
        />
        <PrimaryBtn label={t('login.signIn')} style={styles.signIn} onPress={clickSignIn} />
        <BiometricLoginBtn onAuthSuccess={onQuickAccess} />
        <Text testID={genTestId('signUpText')} style={styles.noAccount}>
          {t('signIn.noAccount')}
        </Text>
        <View style={styles.linkRow}>
          <Text
            testID={genTestId('signUpLink')}
            style={styles.link}
            onPress={() => navigation.navigate(ROUTE_NAME.signUpNav as never)}
          >
            {` ${t('signIn.clickHereCreateOne')}`}
          </Text>
        </View>
      </KeyboardAwareScrollView>
      <SimpleDialog
        testID="signInError"
        visible={showErrorDialog}
        title="common.error"
        message={errorMessage ?? 'signIn.userIdInvalid'}
        okText="common.gotIt"
        okAction={() => setShowErrorDialog(false)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.page_bg },
  content: { paddingTop: 65, paddingHorizontal: 28, paddingBottom: 20 },
  title: { ...typography.primary_heading, color: colors.font_color_1, textAlign: 'center' },
  field: { marginTop: 20 },
  signIn: { marginTop: 30 },
  noAccount: {
    ...typography.sub_section,
    color: colors.font_color_2,
    textAlign: 'right',
    marginTop: 20,
  },
  linkRow: { alignItems: 'flex-end' },
  link: {
    ...typography.sub_section,
    color: colors.primary_2,
    textDecorationLine: 'underline',
    textAlign: 'right',
  },
});
