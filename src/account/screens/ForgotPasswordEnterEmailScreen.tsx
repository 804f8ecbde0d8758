/*
 * Collects an e-mail address and the code sent to it, has the server validate the pair, and hands
 * both to the reset page. Sending and submitting share the same address checks: an empty value is
 * marked on its field, while a malformed address opens a dialog. Server calls go through
 * `handleError`, whose `success` decides whether the countdown starts or the next page opens.
 */
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { handleError } from '../../api/handleError';
import { configText } from '../../core/appConfig';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { CommonHeader } from '../../components/CommonHeader';
import { useDialog } from '../../components/dialog';
import {
  Attention,
  TextField,
  type CountdownTextInputHandle,
  type TextFieldHandle,
} from '../../components/form';
import { Page } from '../../components/Page';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import { forgotPasswordSendCode, forgotPasswordValidation } from '../AccountService';
import { EmailValidationCodeInput } from '../components/EmailValidationCodeInput';
import { headerTitleSubString } from '../passwordPages';
import { emptyError, isEmailAddressValid, validateRequiredInput } from '../validators';

const { colors, typography } = AppTheme;

/** A signed-out user's forgotten password: the account's address and its e-mail code. */
export function ForgotPasswordEnterEmailScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { openSimpleDialog } = useDialog();
  const [email, setEmail] = useState('');
  // Undefined until the user types; the input is given an empty string meanwhile.
  const [code, setCode] = useState<string | undefined>();
  // False at first, so the code field offers the send label before any code has been requested.
  const [countdown, setCountdown] = useState(false);
  const emailRef = useRef<TextFieldHandle>(null);
  const codeRef = useRef<CountdownTextInputHandle>(null);
  // Drops the last character of the translated text: "Forgot password?" has 16 characters, so the
  // part from 0 up to 15 is "Forgot password". An empty translation makes the end -1, and the
  // helper then returns the text unchanged.
  const title = useMemo(() => {
    const text = t('common.forgotPassword');
    return headerTitleSubString(text, 0, text.length - 1);
  }, [t]);

  // The address without surrounding blanks is what is checked, sent and handed on.
  const address = email.trim();
  // The validator answers true for a filled field, hence the negation. It also shows the message
  // on the field, so this is more than a query, and it serves as the blur handler too.
  const isEmptyEmailAddress = () =>
    !validateRequiredInput(address, emailRef, t('signIn.userIdEmpty'));
  const isEmptyValidationCode = () =>
    !validateRequiredInput(code, codeRef, t('errMsg.emptyEmailValidationCode'));
  // Expects a non-empty address: the callers run the empty check first, so a blank field gets its
  // inline message and not this dialog as well.
  const emailAddressValidation = () => {
    if (isEmailAddressValid(address)) return true;
    openSimpleDialog({
      title: 'common.error',
      message: 'signIn.userIdInvalid',
      okText: 'common.gotIt',
    });
    return false;
  };

  const sendCode = async () => {
    if (isEmptyEmailAddress() || !emailAddressValidation()) return;
    const answer = await handleError(forgotPasswordSendCode(address), {
      dispatch,
      showLoading: true,
    });
    // The countdown starts only after a successful send; a failed one leaves the field as it was.
    if (answer.success) setCountdown(true);
  };

  const onSubmit = async () => {
    // Both checks run before the condition, so two empty fields are marked together. Joined
    // directly with ||, the second would be skipped once the first had failed.
    const emailEmpty = isEmptyEmailAddress();
    const codeEmpty = isEmptyValidationCode();
    if (emailEmpty || codeEmpty || !emailAddressValidation()) return;
    const answer = await handleError(forgotPasswordValidation(address, code ?? ''), {
      dispatch,
      showLoading: true,
    });
    if (answer.success) {
      // The reset page needs the pair again, because the request that sets the new password
      // carries the address and the code along with it.
      NavigationService.navigate(ROUTE_NAME.forgotPasswordResetPassword, {
        emailAddress: address,
        validationCode: code,
      });
    }
  };

  return (
    <Page style={styles.page} testID={ROUTE_NAME.forgotPasswordEnterEmail}>
      <CommonHeader title={title} />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Attention contentKey="forgotPassword.enterEmail.attentionContent" />
        <TextField
          ref={emailRef}
          testID="EmailAddress"
          style={styles.gap30}
          label={t('forgotPassword.enterEmail.emailAddress')}
          hint={t('common.pleaseEnter')}
          value={email}
          onChangeText={(text) => {
            // The text is stored as typed, blanks included; trimming happens only in `address`, so
            // the cursor and the visible text are not disturbed while typing.
            setEmail(text);
            emailRef.current?.setError(emptyError);
          }}
          onBlur={isEmptyEmailAddress}
        />
        <EmailValidationCodeInput
          ref={codeRef}
          style={styles.gap30}
          value={code ?? ''}
          onChangeText={(text) => {
            setCode(text);
            // Removes the message left by an earlier check; leaving the field or submitting checks
            // it again.
            codeRef.current?.setError(emptyError);
          }}
          onBlur={isEmptyValidationCode}
          countdownRunning={countdown}
          onSend={() => void sendCode()}
          onCountdownFinish={() => setCountdown(false)}
        />
        <PrimaryBtn
          testID="SubmitButton"
          label={t('common.submit')}
          style={styles.gap40}
          onPress={() => void onSubmit()}
        />
        <View style={styles.gap20}>
          <Text testID={genTestId('TipMessage')} style={styles.tip}>
            {configText('userPagesFooter')}
          </Text>
        </View>
      </KeyboardAwareScrollView>
    </Page>
  );
}

/**
 * The tip style spreads the shared typography first, so the colour after it takes precedence.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.page_bg },
  content: { paddingHorizontal: 40, paddingTop: 20, paddingBottom: 20 },
  gap20: { marginTop: 20 },
  gap30: { marginTop: 30 },
  gap40: { marginTop: 40 },
  tip: { ...typography.sub_section, color: colors.font_color_3 },
});
