/*
 * Wraps the shared countdown input with the labels and test id used for e-mail codes, so that the
 * sign-up and forgotten-password forms show the same field. It holds no state: the text and the
 * countdown flag belong to the parent, which gets edits, sends and the end of the countdown
 * through callbacks.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { CountdownTextInput, type CountdownTextInputHandle } from '../../components/form';

/** The e-mail code field of the account pages, with its 60-second resend countdown. */
export function EmailValidationCodeInput({
  ref,
  style,
  value,
  onChangeText,
  onBlur,
  countdownRunning,
  onSend,
  onCountdownFinish,
}: {
  ref?: Ref<CountdownTextInputHandle>;
  style?: StyleProp<ViewStyle>;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /**
   * Selects the resend label while true and the send label while false. The parent has to clear it
   * in `onCountdownFinish` and set it again after a send.
   */
  countdownRunning: boolean;
  onSend: () => void;
  onCountdownFinish: () => void;
}) {
  const { t } = useTranslation();
  return (
    <CountdownTextInput
      ref={ref}
      testID="EmailValidationCode"
      style={style}
      label={t('forgotPassword.enterValidationCode.emailValidationCode')}
      hint={t('common.pleaseEnter')}
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      isShowCountdown={countdownRunning}
      sendResend={t(
        countdownRunning
          ? 'forgotPassword.enterValidationCode.resendCode'
          : 'forgotPassword.enterValidationCode.sendCode',
      )}
      onClickSendResend={onSend}
      onCountdownFinish={onCountdownFinish}
    />
  );
}
